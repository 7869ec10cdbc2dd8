// Reading a large feed reply into models, and making it the feed controller's observable feed, against JSON.parse of the same text.
// Run: npx tsx bench/feed-read.ts
import { PostResponse } from '../src/models/post_model';
import { FeedController, observePost } from '../src/ui/group_feed/FeedController';
import { medianTime } from './shared/timing';

const POSTS = 1000;
const COMMENTS = 20;
const ACTIONS = 50;
const RUNS = 15;
const READ_TARGET = 2;
const OBSERVE_TARGET = 1;

/**
 * Builds the reply as text, since parsing that text is the yardstick: 1,000 posts with 20,000
 * comments and 50,000 actions in total. Authors repeat after 97 users, and every date is a whole
 * number of minutes after one fixed start, so each run reads the same input.
 */
function replyText(): string {
  const base = Date.UTC(2024, 4, 1);
  const at = (minutes: number) => new Date(base + minutes * 60_000).toISOString();
  const data = Array.from({ length: POSTS }, (_, p) => ({
    id: `post-${p}`,
    userId: `user-${p % 97}`,
    postById: `user-${p % 97}`,
    message: `Message number ${p}: anyone up for a walk this weekend?`,
    isEdited: p % 5 === 0,
    createdAt: at(p),
    image: p % 3 === 0 ? `https://pics.example.com/post-${p}.jpg` : '',
    profileType: ['Find A Mentor', 'Book Lovers', 'Gym Buddies'][p % 3],
    commentsCount: COMMENTS,
    comments: Array.from({ length: COMMENTS }, (_, c) => ({
      userId: `user-${(p + c) % 97}`,
      comment: `Comment ${c} on post ${p}`,
      commentByName: `Name ${c}`,
      id: `comment-${p}-${c}`,
      createdAt: at(p + c),
      updatedAt: at(p + c),
    })),
    postByName: `Author ${p % 97}`,
    postByPhoto: `https://pics.example.com/user-${p % 97}.jpg`,
    userActions: Array.from({ length: ACTIONS }, (_, a) => ({ userId: `user-${a}`, action: a % 4 === 0 ? 'dislike' : 'like', _id: `action-${p}-${a}` })),
  }));
  return JSON.stringify({ isSuccessful: true, status: 200, message: 'Success', data });
}

/**
 * `step` receives what `prepare` returns, so work that should stay out of a measurement belongs in
 * `prepare`.
 */
const time = <T>(prepare: () => T, step: (input: T) => void) => medianTime(RUNS, prepare, step);

const text = replyText();
/**
 * An empty object will do for the API, as only setPostResponse is called here.
 */
const feed = new FeedController({ api: () => ({}) as never });

const parse = time(
  () => text,
  (t) => JSON.parse(t),
);
/**
 * Parsing happens in the preparation, so this time covers building the models alone.
 */
const read = time(
  () => JSON.parse(text) as unknown,
  (json) => PostResponse.fromJson(json),
);
/**
 * observePost works on the post it is given and its result is dropped, so each run needs newly
 * read models; posts made observable earlier would distort the time.
 */
const observe = time(
  () => PostResponse.fromJson(JSON.parse(text)),
  (response) => {
    response.data?.forEach(observePost);
    feed.setPostResponse(response);
  },
);

/**
 * With a parse of 40 ms and a read of 60 ms the ratio is 1.50×, "ok" against a target of 2.
 */
const line = (name: string, ratio: number, target: number, more = '') =>
  `${name}: ${ratio.toFixed(2)}× JSON.parse${more}, target ≤ ${target}×, ${ratio <= target ? 'ok' : 'over'}`;

console.log(
  `feed-read input: ${POSTS} posts, ${COMMENTS} comments and ${ACTIONS} actions each, ${(text.length / 1e6).toFixed(1)} MB; JSON.parse ${parse.toFixed(1)} ms`,
);
console.log(line('feed-read', read / parse, READ_TARGET));
// " more" marks this as a cost on top of reading, not a total that includes it.
console.log(line('feed-read observable', observe / parse, OBSERVE_TARGET, ' more'));
