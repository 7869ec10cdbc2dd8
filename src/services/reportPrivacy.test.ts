/*
 * Pins down how private values are masked in JSON text, in URLs and in reply text prepared for
 * reports, and how text is cut to a byte limit. The expected strings show that everything around a
 * masked value keeps its spelling, blanks and order.
 */
import { firstBytes, maskJsonText, maskQuery, reportedReplyText } from './reportPrivacy';

describe('maskJsonText', () => {
  // Whatever its type, a private value becomes the quoted text "[redacted]". For cut-off text the
  // mask closes its own quote, but the missing closing brace is not added.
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
    // 50,000 open brackets followed by 20,000 six-character pairs make about 170,000 characters.
    // Rescanning the rest at each bracket would break the time limit, and recursing per level
    // could exhaust the stack.
    const text = `{"email":"a@b.c","x":${'['.repeat(50_000)}${'"k":1,'.repeat(20_000)}`;
    const started = performance.now();
    expect(maskJsonText(text).startsWith('{"email":"[redacted]"')).toBe(true);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('maskQuery', () => {
  // Names are matched after percent-decoding but written back as they came. A name without a value
  // still gains "=[redacted]", and a malformed escape must pass through without throwing.
  it.each([
    ['http://h/p?email=a%40b.c&page=2#top', 'http://h/p?email=[redacted]&page=2#top'],
    ['http://h/p?publicprofileToken=abc&IP=1.2.3.4&ip', 'http://h/p?publicprofileToken=[redacted]&IP=[redacted]&ip=[redacted]'],
    ['http://h/p?e%6Dail=x&bad=%E0%A4%A', 'http://h/p?e%6Dail=[redacted]&bad=%E0%A4%A'],
    ['http://h/p', 'http://h/p'],
  ])('masks %s', (url, masked) => {
    expect(maskQuery(url)).toBe(masked);
  });
});

describe('reportedReplyText', () => {
  it('masks addresses a reply quotes back', () => {
    expect(reportedReplyText('Bad request: GET /api/x?email=a%40b.c&IP=1.2.3.4&page=2')).toBe('Bad request: GET /api/x?email=[redacted]&IP=[redacted]&page=2');
  });

  it('masks before it cuts, so a value across the cut never shows', () => {
    // 4090 letters plus the six characters {"emai make 4096, so the cut falls inside the key.
    const text = `${'x'.repeat(4090)}{"email":"ann@example.com"}`;
    expect(reportedReplyText(text)).toBe(`${'x'.repeat(4090)}{"emai`);
  });
});

describe('firstBytes', () => {
  // Sizes are UTF-8 bytes: é takes 2 and the emoji 4, so 'a😀b' needs 5 bytes to keep the emoji,
  // and at 4 it is dropped whole. A lone surrogate counts as 3.
  it.each([
    ['abc', 2, 'ab'],
    ['aé', 2, 'a'],
    ['a😀b', 4, 'a'],
    ['a😀b', 5, 'a😀'],
    ['\ud800x', 3, '\ud800'],
  ])('cuts %p to %i bytes', (text, max, cut) => {
    expect(firstBytes(text, max)).toBe(cut);
  });
});
