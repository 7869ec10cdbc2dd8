/** Fields whose values identify a person or a device; a crash report keeps their keys only. */
export const PRIVATE_FIELDS = ['FCMToken', 'IP', 'IPv4', 'latitude', 'longitude', 'email', 'phoneNumber', 'publicProfileToken'] as const;

export const REDACTED = '[redacted]';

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

// A message longer than this is cut; a reply larger than this is not parsed for its message.
export const REPORTED_MESSAGE_CHARS = 200;
const PARSED_REPLY_CHARS = 256 * 1024;

// "key=value" in an address that a reply quotes back (error messages often do).
const QUERY_PAIR = new RegExp(`([?&;](?:${PRIVATE_FIELDS.join('|')})=)[^&#;"'\\s\\\\]*`, 'gi');

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** A text the server wrote, as a report may carry it: addresses it quotes masked, at most 200 characters. */
export function maskedMessage(text: string, sent: readonly string[] = []): string {
  let masked = maskJsonText(text.slice(0, PARSED_REPLY_CHARS)).replace(QUERY_PAIR, `$1${REDACTED}`);
  for (const value of sent) masked = masked.split(value).join(REDACTED);
  return Array.from(masked).slice(0, REPORTED_MESSAGE_CHARS).join('');
}

/** The texts and numbers of a request body, as written and as JSON quotes them, longest first. */
function sentValues(body: unknown): string[] {
  const values = new Set<string>();
  const visit = (value: unknown, depth: number) => {
    if (typeof value === 'string' || typeof value === 'number') {
      const text = String(value);
      // A single character says nothing about its sender, and masking it would blank the message.
      if (text.length < 2) return;
      values.add(text);
      values.add(JSON.stringify(text).slice(1, -1));
    } else if (typeof value === 'object' && value !== null && depth < SENT_DEPTH) {
      const entries =
        typeof FormData !== 'undefined' && value instanceof FormData
          ? [...(value as unknown as Iterable<[string, unknown]>)].map(([, v]) => v)
          : Object.values(value);
      for (const entry of entries.slice(0, SENT_ENTRIES)) visit(entry, depth + 1);
    }
  };
  visit(body, 0);
  return [...values].sort((a, b) => b.length - a.length);
}

const SENT_DEPTH = 8;
const SENT_ENTRIES = 200;

function envelopeMessage(text: string, sent: readonly string[]): string | undefined {
  if (text.length > PARSED_REPLY_CHARS) return undefined;
  try {
    const body: unknown = JSON.parse(text);
    const message = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as { message?: unknown }).message : undefined;
    return typeof message === 'string' ? maskedMessage(message, sent) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A failed reply as a crash report carries it: its status, its length and the envelope's "message".
 * Never its text: a server may echo the request, and replies hold other people's profiles.
 */
export function replySummary(status: number, text: string, sentBody?: unknown): string {
  // A server that quotes the request in its message quotes none of its values here.
  const message = envelopeMessage(text, sentValues(sentBody));
  return JSON.stringify({ status, bytes: utf8Bytes(text), ...(message === undefined ? {} : { message }) });
}

const SHAPE_DEPTH = 8;
const SHAPE_ENTRIES = 50;

type Shape = string | Shape[] | { [key: string]: Shape };

function shapeOf(value: unknown, depth: number): Shape {
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    if (depth >= SHAPE_DEPTH) return 'list';
    // Each kind of element once: a list of a thousand answers has one shape.
    const seen = new Map<string, Shape>();
    for (const element of value.slice(0, SHAPE_ENTRIES)) {
      const shape = shapeOf(element, depth + 1);
      seen.set(JSON.stringify(shape), shape);
    }
    return [...seen.values()];
  }
  if (typeof value === 'object') {
    if (depth >= SHAPE_DEPTH) return 'map';
    const shape: Record<string, Shape> = {};
    for (const [key, field] of Object.entries(value as Record<string, unknown>).slice(0, SHAPE_ENTRIES)) shape[key] = shapeOf(field, depth + 1);
    return shape;
  }
  return typeof value;
}

type RnFormData = { getParts?: () => { fieldName: string; string?: string }[] };

function formShape(form: FormData): string {
  const parts: string[] = [];
  const native = form as unknown as RnFormData;
  if (typeof form.forEach === 'function') {
    form.forEach((value, key) => parts.push(`${key}: ${typeof value === 'string' ? 'string' : 'file'}`));
  } else if (typeof native.getParts === 'function') {
    // React Native's FormData cannot be iterated; its parts can be listed.
    for (const part of native.getParts()) parts.push(`${part.fieldName}: ${part.string === undefined ? 'file' : 'string'}`);
  }
  return `FormData{${parts.join(', ')}}`;
}

/**
 * A request body as a crash report carries it: its keys with the kind of each value
 * (`{"currentPosition":{"lat":"number","lng":"number"}}`), never a value. "null" when there is none.
 */
export function bodyShape(body: unknown): string {
  if (body === undefined) return 'null';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return formShape(body);
  return JSON.stringify(shapeOf(body, 0));
}
