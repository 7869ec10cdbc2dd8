// bench/chat-room: the chat room's first screen, from the start of its render until the first snapshot is
// delivered and the list's first batch of bubbles is drawn, in a room of 5,000 messages against one of 20.
// Run: npm run bench, or npx jest -c bench/jest.bench.config.js
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

// As a release build renders it: StrictMode's double renders are a development check.
import { act, render, screen } from '@testing-library/react-native';

import { controllers } from '../src/core/ControllerRegistry';
import { ChatRoomModel } from '../src/models/chat/chat_room_model';
import { RegisterUserResponseModel } from '../src/models/register_user_model';
import { Timestamp } from '../src/models/Timestamp';
import type { DocumentData } from '../src/platform/firestore';
import { chatStore, ChatSession, roomDoc, userDoc } from '../src/testing/chatFixture';
import { FakeApi } from '../src/testing/FakeApi';
import { screenProps } from '../src/testing/screenProps';
import { ChatMessageController } from '../src/ui/chat_message/ChatMessageController';
import { ChatMessageScreen } from '../src/ui/chat_message/ChatMessageScreen';

const LARGE = 5_000;
const SMALL = 20;
const RUNS = 15;
const WARM_UP = 3;
const TARGET = 2;
/** What the list draws before it knows its size; more than this in the first screen is wasted work. */
const FIRST_BATCH = 20;

jest.useFakeTimers();

const time = (n: number) => Timestamp.fromMicros(1_740_000_000_000_000 + n * 1_000_000);
const message = (n: number): DocumentData => ({
  text: `message ${n}`,
  type: 'text',
  sender: n % 2 ? 'peer' : 'me',
  room_id: 'r1',
  attachment: null,
  is_image: false,
  created_at: time(n),
  updated_at: time(n),
});

/** One opening of a room of `size` messages; the store is filled before the clock starts. */
async function firstScreen(size: number): Promise<{ ms: number; bubbles: number }> {
  const peer = userDoc('peer', { firstName: 'Petra' });
  const db = chatStore({ me: userDoc('me'), peer }, { r1: roomDoc('r1', ['me', 'peer'], 1, { seen_by: ['me', 'peer'] }) });
  const docs: Record<string, DocumentData> = {};
  for (let n = 0; n < size; n++) docs[`messages/m${String(n).padStart(5, '0')}`] = message(n);
  db.seed(docs);
  await db.flush();
  const api = new FakeApi().on('GET', '/api/connections/blocked', { data: { isSuccessful: true, data: { isBlocked: false } } });
  const room = new ChatRoomModel({ id: 'r1', members: ['peer'], peer: RegisterUserResponseModel.fromJson(peer) });

  const started = performance.now();
  controllers.put(ChatMessageController, () => new ChatMessageController(room, { firestore: db, api: () => api, session: new ChatSession('me') }));
  const view = render(<ChatMessageScreen {...screenProps('/chat-message', room)} />);
  await act(() => db.flush());
  const ms = performance.now() - started;

  const bubbles = screen.queryAllByTestId(/^message-/).length;
  if (bubbles < Math.min(size, FIRST_BATCH)) throw new Error(`only ${bubbles} bubbles on the first screen of ${size} messages`);
  act(() => jest.runOnlyPendingTimers());
  view.unmount();
  controllers.reset();
  await act(() => db.flush());
  return { ms, bubbles };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

it('measures the first screen of a large room against a small one', async () => {
  const times: Record<number, number[]> = { [LARGE]: [], [SMALL]: [] };
  const drawn: Record<number, number> = {};
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // Alternated, so a slower stretch of the machine weighs on both.
    for (const size of [SMALL, LARGE]) {
      const { ms, bubbles } = await firstScreen(size);
      drawn[size] = bubbles;
      if (run >= WARM_UP) times[size].push(ms);
    }
  }
  const large = median(times[LARGE]);
  const small = median(times[SMALL]);
  const ratio = large / small;
  const format = (n: number) => n.toLocaleString('en-US');
  const line =
    `chat-room: ${format(LARGE)} messages ${large.toFixed(1)} ms, ${format(SMALL)} messages ${small.toFixed(1)} ms, ` +
    `${ratio.toFixed(2)}×, target ≤ ${TARGET}×, ${ratio <= TARGET ? 'ok' : 'over'}` +
    (drawn[LARGE] > FIRST_BATCH ? ` (${drawn[LARGE]} bubbles drawn at first)` : '');
  const out = join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'chat-room.txt'), `${line}\n`);
  console.log(line);
});
