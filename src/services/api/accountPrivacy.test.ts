/** @jest-environment node */
import { MemoryConnectivity } from '../../platform/connectivity/Connectivity';
import { MemoryCrashReporter } from '../../platform/crashReporter/CrashReporter';
import { MemoryToast } from '../../platform/toast/Toast';
import { listenLocally, type LocalServer } from '../../testing/localServer';
import { BaseApiService, signedOutSession } from '../BaseApiService';
import { saveBasicProfile, uploadProfilePicture } from './basicProfiles';
import { sendContactMessage } from './contact';
import { resetPhotoVerification, submitPhotoVerification } from './photoVerification';
import { postLoginLocation, registerAnonymousDevice, registerDevice, registerUser, sendEmailLink, sendMessageNotification, updateAccount } from './users';

let server: LocalServer;
/**
 * The request bodies as raw text, whether they were sent as JSON or as a form.
 */
let received: string[];

beforeAll(async () => {
  // A failing back end that echoes what it was sent.
  server = await listenLocally((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined as bytes before decoding, so a letter of two bytes, such as the "ø" in
    // "Tromsø", survives being split between two of them.
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString();
      received.push(body);
      // Sending the request's own content type back lets the client read the echo in the format it
      // was written in; for a form this also keeps the boundary that separates its parts.
      res.writeHead(500, { 'Content-Type': req.headers['content-type'] ?? 'text/plain' });
      res.end(body);
    });
  });
});
afterAll(() => server.close());
beforeEach(() => (received = []));

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/**
 * Takes the client as an argument because the table is built before the server is listening; each
 * test then makes its own client with the real origin.
 */
type Call = (api: BaseApiService) => Promise<unknown>;

/** Each writing call with values a report must never hold. */
const WRITES: [string, Call, string[]][] = [
  ['the sign-in', (api) => registerUser(api, { _id: 'uid-7781', email: 'ann@mail.test', phoneNumber: '+4790011223' }), ['uid-7781', 'ann@mail.test', '+4790011223']],
  ['an e-mail save', (api) => updateAccount(api, { email: 'bo@mail.test' }), ['bo@mail.test']],
  ['a phone save', (api) => updateAccount(api, { phoneNumber: '+4790099887' }), ['+4790099887']],
  ['a device without a user', (api) => registerAnonymousDevice(api, { name: 'Pixel Secret', type: '14', OS: 'android', FCMToken: 'push-tok-91' }), ['Pixel Secret', 'push-tok-91']],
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
        loginLocation: { country_code: 'NO', country_name: 'Norway', city: 'Bergenby', postal: '5003', latitude: 60.3913, longitude: 5.3221, IPv4: '198.51.100.4', state: 'Vestland' },
      }),
    ['uid-7781', 'Bergenby', '5003', '60.3913', '5.3221', '198.51.100.4', 'Vestland'],
  ],
  ['a sign-in link', (api) => sendEmailLink(api, 'cy@mail.test'), ['cy@mail.test']],
  ['a message notification', (api) => sendMessageNotification(api, { lastSeenTime: '2026-03-01T10:11:12.000Z', sendToUserId: 'peer-5512' }), ['2026-03-01T10:11:12', 'peer-5512']],
  ['a feedback message', (api) => sendContactMessage(api, form({ message: 'My neighbour Dag is rude', messageType: 'Safety concern' })), ['neighbour Dag', 'Safety concern']],
  [
    'a profile save',
    (api) => saveBasicProfile(api, 'basicProfile', { bio: { propertyKey: 'bio', value: 'I live at 4 Elm Road' }, firstName: { value: 'Eirunn' } }),
    ['Elm Road', 'Eirunn'],
  ],
  ['a section save', (api) => saveBasicProfile(api, 'datingProfile', { musicTaste: { value: 'Secret Indie Band' } }), ['Secret Indie Band']],
  ['a picture upload', (api) => uploadProfilePicture(api, form({ id: '3', date: '2026-03-10T09:30:05.000' })), ['2026-03-10T09:30:05']],
  ['a photo verification', (api) => submitPhotoVerification(api, form({ pictureUrl1: 'https://cdn.test/private-77.jpg' })), ['private-77']],
  ['a verification reset', (api) => resetPhotoVerification(api), ['pending']],
];

describe('a failed write is reported without what it sent', () => {
  // The first check on the values guards the last one: had a value never been sent, its absence
  // from the report would prove nothing. A new row should therefore list texts exactly as they
  // appear in the body, such as "60.3913" for a number.
  it.each(WRITES)('%s', async (_name, call, values) => {
    // A new reporter for each row, so the count below covers this call alone.
    const crashReporter = new MemoryCrashReporter();
    const api = new BaseApiService({ baseUrl: server.origin, session: signedOutSession, toast: new MemoryToast(), crashReporter, connectivity: new MemoryConnectivity() });
    // A 500 reply must come back as a result of kind "failed"; a rejected promise would fail the
    // test here.
    await expect(call(api)).resolves.toMatchObject({ kind: 'failed' });
    // The values did reach the back end and came back in its reply.
    for (const value of values) expect(received.join()).toContain(value);
    // Exactly one record: with none, the search below would pass on an empty report.
    expect(crashReporter.records).toHaveLength(1);
    // JSON.stringify turns an Error into "{}", because its message is not enumerable. The message
    // is picked out by hand, or a value inside it would go unnoticed. An error of another kind is
    // serialized whole, together with the reason.
    const report = JSON.stringify(crashReporter.records.map((record) => [record.reason, record.error instanceof Error ? record.error.message : record.error]));
    for (const value of values) expect(report).not.toContain(value);
  });
});
