/*
 * Pins down, as exact strings, how private values are kept out of JSON text, addresses, request
 * bodies and failed replies before a crash report carries them. Tables pair an input with its full
 * expected output, so a changed blank, quote or key order fails too. Separate tests bound the
 * time, depth and length that oversized input may cost.
 */
import { bodyShape, maskJsonText, maskQuery, replySummary } from './reportPrivacy';

describe('maskJsonText', () => {
  // A name counts as a key only when a colon follows its closing quote, so "email" as a value
  // stays, and escaped quotes keep a quoted key inside its string. Cut text gets a complete
  // replacement but no closing brace, since the skipped value runs to the end.
  it.each([
    ['a text value', '{"email":"a@b.c","name":"Ann"}', '{"email":"[redacted]","name":"Ann"}'],
    ['a number, with blanks', '{ "latitude" : -12.5e1 , "x": 1 }', '{ "latitude" : "[redacted]" , "x": 1 }'],
    ['any case of the key', '{"PHONENUMBER":"+1555","fcmtoken":null}', '{"PHONENUMBER":"[redacted]","fcmtoken":"[redacted]"}'],
    ['a map or list under a private key', '{"IP":["1.2.3.4","5.6.7.8"],"ipv4":{"a":"1.2.3.4"},"n":2}', '{"IP":"[redacted]","ipv4":"[redacted]","n":2}'],
    ['keys at any depth', '[{"a":{"email":"x@y.z"}},{"email":"q@r.s"}]', '[{"a":{"email":"[redacted]"}},{"email":"[redacted]"}]'],
    ['a key that is only a value', '{"note":"email","text":"say \\"email\\": here"}', '{"note":"email","text":"say \\"email\\": here"}'],
    ['an escaped quote inside the value', '{"email":"a\\"b@c.d","k":1}', '{"email":"[redacted]","k":1}'],
    ['text cut inside the value', '{"ok":1,"email":"ann@exa', '{"ok":1,"email":"[redacted]"'],
    ['text cut inside a list value', '{"IP":["1.2.3.4","5.6', '{"IP":"[redacted]"'],
    ['text that is not JSON', '<html>email: a@b.c</html>', '<html>email: a@b.c</html>'],
  ])('masks %s', (_, text, masked) => {
    expect(maskJsonText(text)).toBe(masked);
  });

  it('stays linear on a deep, large text', () => {
    // The brackets never close and sit under a key that is not private, so the scan must step
    // through them one by one without recursing or rescanning.
    const text = `{"email":"a@b.c","x":${'['.repeat(50_000)}${'"k":1,'.repeat(20_000)}`;
    const started = performance.now();
    expect(maskJsonText(text).startsWith('{"email":"[redacted]"')).toBe(true);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('maskQuery', () => {
  // Keys are decoded only for the comparison: "e%6Dail" matches email yet is written back as it
  // came. A bare "ip" gains a value, and the malformed "%E0%A4%A" passes because values are not
  // decoded.
  it.each([
    ['http://h/p?email=a%40b.c&page=2#top', 'http://h/p?email=[redacted]&page=2#top'],
    ['http://h/p?publicprofileToken=abc&IP=1.2.3.4&ip', 'http://h/p?publicprofileToken=[redacted]&IP=[redacted]&ip=[redacted]'],
    ['http://h/p?e%6Dail=x&bad=%E0%A4%A', 'http://h/p?e%6Dail=[redacted]&bad=%E0%A4%A'],
    ['http://h/p', 'http://h/p'],
  ])('masks %s', (url, masked) => {
    expect(maskQuery(url)).toBe(masked);
  });
});

describe('bodyShape', () => {
  const form = new FormData();
  form.append('message', 'my neighbour Ann');
  form.append('file', new Blob(['png']), 'shot.png');
  // Both id maps reduce to {"id":"string"} and merge into one entry; the 3 then adds "number".
  it.each([
    ['no body', undefined, 'null'],
    [
      'a position and a place',
      { currentPosition: { lat: 52.5, lng: 13.4 }, selectedPlace: '1 Main St', active: true, note: null },
      '{"currentPosition":{"lat":"number","lng":"number"},"selectedPlace":"string","active":"boolean","note":"null"}',
    ],
    ['a list: each kind of element once', [{ id: 'a' }, { id: 'b' }, 3], '[{"id":"string"},"number"]'],
    ['a form', form, 'FormData{message: string, file: file}'],
  ])('%s', (_, body, shape) => {
    expect(bodyShape(body)).toBe(shape);
  });

  it('stays bounded on a deep body', () => {
    let deep: unknown = 'x';
    for (let i = 0; i < 10_000; i++) deep = { a: deep };
    // Depths 0 to 7 each write one "a" map; at depth 8 the rest becomes "map".
    expect(bodyShape(deep)).toBe(`${'{"a":'.repeat(8)}"map"${'}'.repeat(8)}`);
  });
});

describe('replySummary', () => {
  // Bytes are UTF-8, not string length: "é" takes 2 and the emoji 4, giving 6 for a string of
  // length 3.
  it.each([
    ['an envelope', 500, '{"isSuccessful":false,"message":"nope","data":{"email":"a@b.c"}}', '{"status":500,"bytes":64,"message":"nope"}'],
    ['text that is not JSON', 502, '<html>Bad gateway for ann@example.com</html>', '{"status":502,"bytes":44}'],
    [
      'a message quoting an address',
      400,
      '{"message":"bad GET /api/x?email=a%40b.c&page=2"}',
      '{"status":400,"bytes":49,"message":"bad GET /api/x?email=[redacted]&page=2"}',
    ],
    ['multi-byte text', 500, 'é😀', '{"status":500,"bytes":6}'],
  ])('gives the status, length and message of %s, never its text', (_, status, text, summary) => {
    expect(replySummary(status, text)).toBe(summary);
  });

  it('cuts a long message to 200 characters', () => {
    const summary = JSON.parse(replySummary(500, JSON.stringify({ message: '😀'.repeat(500) }))) as { message: string };
    // Array.from counts code points, so an emoji is one character; the string's own length would
    // be 400.
    expect(Array.from(summary.message)).toHaveLength(200);
  });
});
