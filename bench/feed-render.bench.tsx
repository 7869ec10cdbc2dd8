// The first screen of the feed must not grow with the feed: a 1,000-post feed may cost at most twice a 20-post one.
// Run: npx jest -c bench/jest.bench.config.js bench/feed-render (or `npm run bench`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { controllers } from '../src/core/ControllerRegistry';
import { dashboardReply, feedFixture, postJson, postsReply } from '../src/testing/feedFixture';
import { act, render } from '../src/testing/render';
import MaterialIcons from '../src/ui/widgets/MaterialIcons';
import { GroupsFeedScreen } from '../src/ui/group_feed/GroupsFeedScreen';
import { FeedController } from '../src/ui/group_feed/FeedController';

const RUNS = 10;
const TARGET = 2;

async function loadedFeed(size: number) {
  const posts = Array.from({ length: size }, (_, i) =>
    postJson(`p${i}`, {
      image: i % 3 === 0 ? `https://pics.example.com/${i}.jpg` : '',
      userActions: [{ userId: 'x', action: 'like' }],
      comments: [{ comment: 'hi', id: `c${i}` }],
    }),
  );
  const { api, feed } = feedFixture();
  api.on('GET', '/api/dashboard', dashboardReply()).on('GET', '/api/posts', postsReply(...posts));
  await feed.getFeedData();
  return feed;
}

/** Milliseconds to draw the feed page's first screen with the feed already loaded. */
async function firstScreen(size: number): Promise<number> {
  const feed = await loadedFeed(size);
  controllers.put(FeedController, () => feed);
  const start = performance.now();
  const view = render(<GroupsFeedScreen />);
  const took = performance.now() - start;
  view.unmount();
  controllers.reset();
  return took;
}

/** The fastest of interleaved runs of both sizes: a busy machine slows both alike, and the minimum is the least disturbed. */
async function fastest(sizes: readonly number[]): Promise<number[]> {
  const best = sizes.map(() => Number.POSITIVE_INFINITY);
  for (let run = 0; run < RUNS + 2; run++) {
    for (const [i, size] of sizes.entries()) {
      const took = await firstScreen(size);
      // The first rounds warm the module cache and the JIT.
      if (run >= 2) best[i] = Math.min(best[i], took);
    }
  }
  return best;
}

beforeAll(() => MaterialIcons.loadFont());

it('measures the first screen of 1,000 posts against 20', async () => {
  const [small, large] = await fastest([20, 1000]);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  const ratio = large / small;
  const line = `feed-render: 1,000 posts ${large.toFixed(1)} ms, 20 posts ${small.toFixed(1)} ms, ${ratio.toFixed(2)}×, target ≤ ${TARGET}×, ${ratio <= TARGET ? 'ok' : 'over'}`;
  const out = join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'feed-render.txt'), `${line}\n`);
});
