/** Fields whose values identify a person or a device; a crash report keeps their keys only. */
export const PRIVATE_FIELDS = ['FCMToken', 'IP', 'IPv4', 'latitude', 'longitude', 'email', 'phoneNumber', 'publicProfileToken'] as const;

export const REDACTED = '[redacted]';

/** The most of a reply's text that a crash report carries, in UTF-8 bytes. */
export const REPORTED_REPLY_BYTES = 4096;

const privateKeys = new Set<string>(PRIVATE_FIELDS.map((key) => key.toLowerCase()));

export function isPrivateField(key: string): boolean {
  return privateKeys.has(key.toLowerCase());
}

/** A flat map (query parameters, form fields) with the values of private fields replaced. */
export function maskFields<T>(map: Record<string, T>): Record<string, T | typeof REDACTED> {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, isPrivateField(key) ? REDACTED : value]));
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** An address with the values of private query parameters replaced; everything else stays as written. */
export function maskQuery(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const hash = url.indexOf('#', start);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .slice(start + 1, end)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      return isPrivateField(decodeComponent(key)) ? `${key}=${REDACTED}` : part;
    })
    .join('&');
  return `${url.slice(0, start + 1)}${query}${url.slice(end)}`;
}

/** Index just past the string that opens at `start` (a '"'), or the text's end when it is cut short. */
function skipString(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return Math.min(i + 1, text.length);
}

/** Index just past the value that starts at `start`: a string, a nested map or list, or a bare literal. */
function skipValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return skipString(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = start;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i = skipString(text, i);
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') depth--;
      i++;
      if (depth === 0) return i;
    }
    return i;
  }
  let i = start;
  while (i < text.length && !',}] \t\r\n'.includes(text[i])) i++;
  return i;
}

function keyText(raw: string): string {
  try {
    return JSON.parse(raw) as string;
  } catch {
    return raw.slice(1, -1);
  }
}

/**
 * JSON text (also cut short, or not JSON at all) with the value of every private field, at any
 * depth, replaced by "[redacted]". One pass over the text: hostile replies cannot make it slow.
 */
export function maskJsonText(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      i++;
      continue;
    }
    const end = skipString(text, i);
    let next = end;
    while (next < text.length && ' \t\r\n'.includes(text[next])) next++;
    if (text[next] !== ':' || !isPrivateField(keyText(text.slice(i, end)))) {
      i = end;
      continue;
    }
    let value = next + 1;
    while (value < text.length && ' \t\r\n'.includes(text[value])) value++;
    out += `${text.slice(copied, value)}"${REDACTED}"`;
    i = copied = skipValue(text, value);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The longest start of `text` that fits in `maxBytes` of UTF-8, never splitting a character. */
export function firstBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    const pair = c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    const size = c < 0x80 ? 1 : c < 0x800 ? 2 : pair ? 4 : 3;
    if (bytes + size > maxBytes) return text.slice(0, i);
    bytes += size;
    if (pair) i++;
  }
  return text;
}

// Masking is linear, but a 10 MB reply still need not be walked for a 4 KB report.
const MASKED_PREFIX_BYTES = 64 * 1024;

// "key=value" in an address that a reply quotes back (error messages often do).
const QUERY_PAIR = new RegExp(`([?&;](?:${PRIVATE_FIELDS.join('|')})=)[^&#;"'\\s\\\\]*`, 'gi');

/** A reply's text as a crash report carries it: private fields masked, also in quoted addresses; cut to its first 4 KB. */
export function reportedReplyText(text: string): string {
  const masked = maskJsonText(firstBytes(text, MASKED_PREFIX_BYTES)).replace(QUERY_PAIR, `$1${REDACTED}`);
  return firstBytes(masked, REPORTED_REPLY_BYTES);
}
