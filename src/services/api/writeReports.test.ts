/** @jest-environment node */
import { MemoryConnectivity } from '../../platform/connectivity/Connectivity';
import { MemoryCrashReporter } from '../../platform/crashReporter/CrashReporter';
import { MemoryToast } from '../../platform/toast/Toast';
import { listenLocally, type LocalServer } from '../../testing/localServer';
import { BaseApiService, signedOutSession } from '../BaseApiService';
import { saveBasicProfile, uploadProfilePicture } from './basicProfiles';
import { blockConnection, changeConnection, removeConnection, reportConnection } from './connections';
import { sendContactMessage } from './contact';
import { setNotificationPreference } from './notificationPreferences';
import { resetPhotoVerification, submitPhotoVerification } from './photoVerification';
import { addComment, deleteComment, likePost, reportPostAuthor, savePost, uploadPostImage } from './posts';
import { saveSearchProfile } from './searchProfiles';
import { postLoginLocation, registerAnonymousDevice, registerDevice, registerUser, sendEmailLink, sendMessageNotification, updateAccount } from './users';

/**
 * None of these three texts holds a character that JSON escapes, so the same spelling can be
 * looked for in a request body and in the serialised report.
 */
const ADDRESS = 'Karl Johans gate 22, Oslo';
const COMPLAINT = 'He keeps sending me his address';
const PEER = 'user-7731';

/**
 * One server answers the whole table; each test points its own client at its origin.
 */
let server: LocalServer;
/**
 * The bodies that reached the server during the current test. The request handler reads this
 * variable when a body ends, so replacing the array between tests takes effect at once.
 */
let received: string[];

// Awaited, so that the origin is known before the first test builds a client.
beforeAll(async () => {
  // A validating back end that fails and quotes what it was sent, in its message and in full.
  server = await listenLocally((req, res) => {
    // A body may arrive in several pieces. They are joined as bytes and decoded once, because a
    // character such as the "ø" of "Tromsø" takes two bytes in UTF-8 and would be garbled if a
    // piece ended between them.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString();
      // Recorded before the reply goes out, so a call that has settled on that reply has its body
      // in the list.
      received.push(body);
      // The status makes the write fail whatever was sent, so no row needs to prepare an error of
      // its own.
      res.writeHead(500, { 'Content-Type': 'application/json' });
      // The body comes back twice, inside the message and as a field. A report that copied either
      // the server's message or the whole reply would therefore carry the sent values.
      res.end(JSON.stringify({ isSuccessful: false, message: `could not store ${body}`, received: body }));
    });
  });
});
afterAll(() => server.close());
// Without a fresh list, a value sent by an earlier row could satisfy a later row's check:
// "uid-7781", for example, is sent by both the sign-in and the sign-in location.
beforeEach(() => (received = []));

/**
 * Builds the form for the calls that upload one. The fields are plain texts, so they can be found
 * in the recorded body as they were written here.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/**
 * A row holds a function, not a started request: the table is built while the tests are being
 * collected, before the server listens, and the client can only be made after that.
 */
type Call = (api: BaseApiService) => Promise<unknown>;

/** Each writing call of every family, with values a report must never hold. */
const WRITES: [string, Call, string[]][] = [
  [
    'the sign-in',
    (api) => registerUser(api, { _id: 'uid-7781', email: 'ann@mail.test', phoneNumber: '+4790011223' }),
    ['uid-7781', 'ann@mail.test', '+4790011223'],
  ],
  ['an e-mail save', (api) => updateAccount(api, { email: 'bo@mail.test' }), ['bo@mail.test']],
  ['a phone save', (api) => updateAccount(api, { phoneNumber: '+4790099887' }), ['+4790099887']],
  [
    'a device without a user',
    (api) => registerAnonymousDevice(api, { name: 'Pixel Secret', type: '14', OS: 'android', FCMToken: 'push-tok-91' }),
    ['Pixel Secret', 'push-tok-91'],
  ],
  [
    'a device',
    (api) => registerDevice(api, { name: 'Pixel Secret', FCMToken: 'push-tok-92', location: 'Tromsø, Norway', IP: '203.0.113.9' }),
    ['Pixel Secret', 'push-tok-92', 'Tromsø', '203.0.113.9'],
  ],
  [
    'the sign-in location',
    (api) =>
      postLoginLocation(api, {
        _id: 'uid-7781',
        loginLocation: {
          country_code: 'NO',
          country_name: 'Norway',
          city: 'Bergenby',
          postal: '5003',
          latitude: 60.3913,
          longitude: 5.3221,
          IPv4: '198.51.100.4',
          state: 'Vestland',
        },
      }),
    ['uid-7781', 'Bergenby', '5003', '60.3913', '5.3221', '198.51.100.4', 'Vestland'],
  ],
  ['a sign-in link', (api) => sendEmailLink(api, 'cy@mail.test'), ['cy@mail.test']],
  [
    'a message notification',
    (api) => sendMessageNotification(api, { lastSeenTime: '2026-03-01T10:11:12.000Z', sendToUserId: 'peer-5512' }),
    ['2026-03-01T10:11:12', 'peer-5512'],
  ],
  [
    'a feedback message',
    (api) => sendContactMessage(api, form({ message: 'My neighbour Dag is rude', messageType: 'Safety concern' })),
    ['neighbour Dag', 'Safety concern'],
  ],
  [
    'a profile save',
    (api) => saveBasicProfile(api, 'basicProfile', { bio: { propertyKey: 'bio', value: 'I live at 4 Elm Road' }, firstName: { value: 'Eirunn' } }),
    ['Elm Road', 'Eirunn'],
  ],
  ['a section save', (api) => saveBasicProfile(api, 'datingProfile', { musicTaste: { value: 'Secret Indie Band' } }), ['Secret Indie Band']],
  ['a picture upload', (api) => uploadProfilePicture(api, form({ id: '3', date: '2026-03-10T09:30:05.000' })), ['2026-03-10T09:30:05']],
  ['a photo verification', (api) => submitPhotoVerification(api, form({ pictureUrl1: 'https://cdn.test/private-77.jpg' })), ['private-77']],
  ['a verification reset', (api) => resetPhotoVerification(api), ['pending']],
  [
    'a search-profile save',
    (api) =>
      saveSearchProfile(api, {
        personLocation: { value: { currentPosition: { lat: 59.9127, lng: 10.7461 }, selectedPlace: ADDRESS, displayLocation: ADDRESS } },
      }),
    ['59.9127', '10.7461', ADDRESS],
  ],
  ['a post', (api) => savePost(api, { userId: PEER, message: COMPLAINT, postByName: 'Ann Berg' }, false), [PEER, COMPLAINT, 'Ann Berg']],
  ['a post edit', (api) => savePost(api, { id: 'p1', message: COMPLAINT }, true), [COMPLAINT]],
  ['a post picture', (api) => uploadPostImage(api, form({ caption: COMPLAINT })), [COMPLAINT]],
  ['a comment', (api) => addComment(api, 'p1', { userId: PEER, comment: COMPLAINT, commentByName: 'Ann Berg' }), [PEER, COMPLAINT, 'Ann Berg']],
  ['a comment deletion', (api) => deleteComment(api, 'p1', 'comment-5521'), ['comment-5521']],
  ['a like', (api) => likePost(api, 'p1', 'dislike'), ['dislike']],
  [
    'a post report',
    (api) => reportPostAuthor(api, { reportReason: 'Harassment', reportedUserId: PEER, reportComments: COMPLAINT }),
    [PEER, COMPLAINT, 'Harassment'],
  ],
  ['a connection accept', (api) => changeConnection(api, 'accept', 'c1', PEER), [PEER]],
  ['a block', (api) => blockConnection(api, 'c1', 'Mentors-secret-type', true), ['Mentors-secret-type']],
  [
    'a connection report',
    (api) => reportConnection(api, 'c1', { reportReason: 'Harassment', reportedUserId: PEER, reportComments: COMPLAINT }),
    [PEER, COMPLAINT, 'Harassment'],
  ],
  ['a connection removal', (api) => removeConnection(api, 'c1', PEER, 'Mentors-secret-type'), [PEER, 'Mentors-secret-type']],
  ['a notification switch', (api) => setNotificationPreference(api, 'incognitoMode', true), ['incognitoMode":true']],
];

// Each row is checked in two directions. The values must be in what the server received, which
// proves that the call really sent them and that the echo held them, and they must be missing from
// the crash report made of the failure.
describe('a failed write is reported without what it sent', () => {
  it.each(WRITES)('%s', async (_name, call, values) => {
    const crashReporter = new MemoryCrashReporter();
    // A new client and reporter for each row, so the count of records below starts at zero.
    const api = new BaseApiService({
      baseUrl: server.origin,
      session: signedOutSession,
      toast: new MemoryToast(),
      crashReporter,
      connectivity: new MemoryConnectivity(),
    });
    // A failed write resolves with a result of kind "failed" and does not reject; a rejection or a
    // success would end the test here.
    await expect(call(api)).resolves.toMatchObject({ kind: 'failed' });
    // The values did reach the back end and came back in its reply.
    for (const value of values) expect(received.join()).toContain(value);
    // Checked before the contents: with no record the text below would be "[]", and the search for
    // leaked values would pass without having looked at anything.
    expect(crashReporter.records).toHaveLength(1);
    // Puts the reason, the error and the stack of the record into one text to search. The message
    // is taken out of an Error by hand because JSON.stringify turns an Error into "{}", which
    // would hide a value quoted in it.
    const report = JSON.stringify(
      crashReporter.records.map((record) => [record.reason, record.error instanceof Error ? record.error.message : record.error, record.stack]),
    );
    for (const value of values) expect(report).not.toContain(value);
  });
});
