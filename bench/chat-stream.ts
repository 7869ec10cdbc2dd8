// bench/chat-stream: in a room of 5,000 messages, all of them shown, how long a new message takes to reach the open
// room's controller list (the document store's snapshot included), median of 50. Run: npx tsx bench/chat-stream.ts
import { performance } from 'node:perf_hooks';

// React Native defines this global and plain Node does not. Static imports would run before this
// assignment, which is why main() loads the app's modules with import().
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const ROOM_SIZE = 5_000;
const RUNS = 50;
const WARM_UP = 5;
const FRAME_MS = 16.7;

async function main(): Promise<void> {
  const { when } = await import('mobx');
  const { ChatRoomModel } = await import('../src/models/chat/chat_room_model');
  const { RegisterUserResponseModel } = await import('../src/models/register_user_model');
  const { Timestamp } = await import('../src/models/Timestamp');
  const { MemoryFirestore } = await import('../src/platform/firestore/MemoryFirestore');
  const { ChatMessageController } = await import('../src/ui/chat_message/ChatMessageController');

  const db = new MemoryFirestore();
  const peer = { _id: 'peer', userId: 'peer', firstName: 'Peer', is_online: true, last_seen: Timestamp.fromMicros(0) };
  const docs: Record<string, Record<string, unknown>> = {
    'users/peer': peer,
    'chat-room/r1': {
      id: 'r1',
      members: ['me', 'peer'],
      seen_by: ['me', 'peer'],
      last_message: '',
      created_at: Timestamp.fromMicros(0),
      updated_at: Timestamp.fromMicros(0),
    },
  };
  // Message n is stamped n seconds after a fixed start, so a higher n is a newer message. The
  // timed runs go on from ROOM_SIZE, which makes each added message the newest in the room.
  const message = (n: number) => {
    const time = Timestamp.fromMicros(1_700_000_000_000_000 + n * 1_000_000);
    return {
      text: `message ${n}`,
      type: 'text',
      sender: n % 2 ? 'peer' : 'me',
      room_id: 'r1',
      attachment: null,
      is_image: false,
      created_at: time,
      updated_at: time,
    };
  };
  // Zero padding keeps the ids in the same order as text and as numbers: m00042 comes before
  // m00100.
  for (let n = 0; n < ROOM_SIZE; n++) docs[`messages/m${String(n).padStart(5, '0')}`] = message(n);
  db.seed(docs);

  const room = new ChatRoomModel({ id: 'r1', members: ['peer'], peer: RegisterUserResponseModel.fromJson(peer) });
  const session = { loginResponseModel: new RegisterUserResponseModel({ _id: 'me', userId: 'me' }) };
  // Every call resolves at once to undefined, so no network time enters the measurement.
  const offline = {
    get: async () => undefined,
    post: async () => undefined,
    put: async () => undefined,
    delete: async () => undefined,
    postForm: async () => undefined,
    reportProblem: () => undefined,
  };
  const controller = new ChatMessageController(room, { firestore: db, session, api: () => offline });
  controller.onInit();
  // The clock may start only after the first load, or its work would be counted in the first runs.
  await when(() => controller.messageStatus === 'ready');
  // Scrolled back to the first message: every one of them is in the list.
  while (controller.hasOlder) controller.showOlder();
  if (controller.messages.length !== ROOM_SIZE) throw new Error(`${controller.messages.length} messages shown of ${ROOM_SIZE}`);

  const times: number[] = [];
  let unchanged = true;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // Held for the comparison below. The list has to be replaced, not grown in place: otherwise
    // before.length would rise with it and the wait would never end.
    const before = controller.messages;
    const started = performance.now();
    let arrived = 0;
    // Set up before the message is added, and stamped in its own callback, because the list may
    // change before add() itself resolves.
    const reached = when(() => controller.messages.length === before.length + 1).then(() => (arrived = performance.now()));
    await db.collection('messages').add(message(ROOM_SIZE + run));
    await reached;
    const after = controller.messages;
    // The list runs newest first, so the entry at i moves to i + 1. Comparing by identity shows
    // whether the older entries were kept or built anew; warm-up runs are checked too.
    unchanged &&= before.every((entry, i) => after[i + 1] === entry);
    if (run >= WARM_UP) times.push(arrived - started);
  }
  controller.onClose();

  times.sort((a, b) => a - b);
  // RUNS is even, so the median is the mean of the two middle values, times[24] and times[25] for
  // 50 runs. An odd RUNS would give fractional indexes.
  const median = (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2;
  // A fast run still reads "over" if any older entry was rebuilt.
  const verdict = median <= FRAME_MS && unchanged ? 'ok' : 'over';
  console.log(
    `chat-stream: ${median.toFixed(2)} ms (median of ${RUNS}), target ≤ ${FRAME_MS} ms, ${verdict}${unchanged ? '' : ' (other messages were rebuilt)'}`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(0);
  },
);
