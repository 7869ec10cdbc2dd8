/** @jest-environment node */
import { MemoryConnectivity } from '../../platform/connectivity/Connectivity';
import { MemoryCrashReporter } from '../../platform/crashReporter/CrashReporter';
import { MemoryToast } from '../../platform/toast/Toast';
import { listenLocally, type LocalServer } from '../../testing/localServer';
import { BaseApiService, signedOutSession } from '../BaseApiService';
import { addComment, deleteComment, likePost, reportPostAuthor, savePost } from './posts';
import { saveSearchProfile } from './searchProfiles';
import type { ApiResult } from './result';

const ADDRESS = 'Karl Johans gate 22, Oslo';
const COMPLAINT = 'He keeps sending me his address';
const PEER = 'user-7731';

let server: LocalServer;
let crashReporter: MemoryCrashReporter;
let api: BaseApiService;

beforeAll(async () => {
  // A validating back end that echoes what it was sent.
  server = await listenLocally((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ isSuccessful: false, message: `could not store ${body}`, received: body }));
    });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  crashReporter = new MemoryCrashReporter();
  api = new BaseApiService({ baseUrl: server.origin, session: signedOutSession, toast: new MemoryToast(), crashReporter, connectivity: new MemoryConnectivity() });
});

describe('a failed write of the feed or a search profile', () => {
  it.each<[string, (api: BaseApiService) => Promise<ApiResult<unknown>>, string[]]>([
    [
      'search-profile save',
      (a) => saveSearchProfile(a, { personLocation: { value: { currentPosition: { lat: 59.9127, lng: 10.7461 }, selectedPlace: ADDRESS, displayLocation: ADDRESS } } }),
      ['59.9127', '10.7461', ADDRESS],
    ],
    ['post', (a) => savePost(a, { userId: PEER, message: COMPLAINT, postByName: 'Ann Berg' }, false), [PEER, COMPLAINT, 'Ann Berg']],
    ['post edit', (a) => savePost(a, { id: 'p1', message: COMPLAINT }, true), [COMPLAINT]],
    ['comment', (a) => addComment(a, 'p1', { userId: PEER, comment: COMPLAINT, commentByName: 'Ann Berg' }), [PEER, COMPLAINT, 'Ann Berg']],
    ['comment deletion', (a) => deleteComment(a, 'p1', 'comment-5521'), ['comment-5521']],
    ['like', (a) => likePost(a, 'p1', 'dislike'), ['dislike']],
    ['post report', (a) => reportPostAuthor(a, { reportReason: 'Harassment', reportedUserId: PEER, reportComments: COMPLAINT }), [PEER, COMPLAINT, 'Harassment']],
  ])('%s: the crash report holds none of the values sent, even echoed', async (_case, write, values) => {
    expect((await write(api)).kind).toBe('failed');
    expect(crashReporter.records).toHaveLength(1);
    const report = JSON.stringify(crashReporter.records.map((r) => ({ reason: r.reason, error: String(r.error), stack: r.stack })));
    for (const value of values) expect(report).not.toContain(value);
  });
});
