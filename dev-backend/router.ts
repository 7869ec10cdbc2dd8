import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or undefined for none or a form post. */
  body: unknown;
  /** The body as it came (a form post's file bytes are read from it). */
  raw: Buffer;
  /** The fields and file parts of a multipart form post, in the order sent. */
  form?: DevForm;
  /** Sent by the web build from an allowed origin; a browser cannot send the session cookie. */
  fromWebBuild?: boolean;
}

export interface DevForm {
  fields: [name: string, value: string][];
  files: { field: string; name: string; type: string; size: number }[];
}

export interface Reply {
  status: number;
  body?: unknown;
  /** A file to answer with instead of JSON. */
  file?: { contentType: string; bytes: Uint8Array };
  /** Sends `body` as this text type instead of JSON. */
  contentType?: string;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

/** Method and exact path (":name" segments match anything) to a handler. */
export class Router {
  private readonly routes: { method: string; pattern: RegExp; handler: Handler }[] = [];

  on(method: string, path: string, handler: Handler): this {
    const pattern = new RegExp(`^${path.replace(/:[a-zA-Z]+/g, '[^/]+')}$`);
    this.routes.push({ method, pattern, handler });
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.find((r) => r.method === method && r.pattern.test(path))?.handler;
  }
}

/** A JSON body that is a map, or undefined for anything else. */
export function asMap(body: unknown): Record<string, unknown> | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

/** A path on this back end ("/dev/pictures/…") as the full address the app loads; anything else as it is. */
export function fullAddress(req: Request, value: string): string {
  return value.startsWith('/') ? `http://${req.headers.host ?? '127.0.0.1'}${value}` : value;
}

export function json(status: number, body?: unknown): Reply {
  return { status, body };
}

/** The back end's usual envelope. */
export function envelope(data: unknown, message = 'Success', status = 200): Reply {
  return json(status, { isSuccessful: true, status, message, data });
}

export interface FailureOptions {
  /** The HTTP status when it is not the envelope's: some refusals come with 200. */
  httpStatus?: number;
  /** Ends the body with "data": null, as some families' failures do. */
  nullData?: boolean;
}

/** The envelope of a failed request: "isSuccessful" false, the status and the message, in that order. */
export function failure(status: number, message: string, { httpStatus = status, nullData = false }: FailureOptions = {}): Reply {
  const body = { isSuccessful: false, status, message };
  return json(httpStatus, nullData ? { ...body, data: null } : body);
}

/** The largest JSON body the back end reads; a form post may carry pictures up to `MAX_FORM_BYTES`. */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_FORM_BYTES = 10 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`Request body over ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** The JSON body, or the parts of a multipart form; anything else reads as no body. */
export async function readBody(req: IncomingMessage): Promise<{ raw: Buffer; body?: unknown; form?: DevForm }> {
  const type = String(req.headers['content-type'] ?? '');
  const raw = await readLimited(req, type.includes('multipart/form-data') ? MAX_FORM_BYTES : MAX_BODY_BYTES);
  if (raw.length === 0) return { raw };
  if (type.includes('multipart/form-data')) return { raw, form: await readForm(raw, type) };
  if (!type.includes('application/json')) return { raw };
  try {
    return { raw, body: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { raw };
  }
}

async function readForm(raw: Buffer, type: string): Promise<DevForm | undefined> {
  try {
    const parts = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
    const form: DevForm = { fields: [], files: [] };
    // Node's FormData is iterable; the DOM typings in use here do not say so.
    for (const [field, value] of parts as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') form.fields.push([field, value]);
      else form.files.push({ field, name: value.name, type: value.type, size: value.size });
    }
    return form;
  } catch {
    return undefined;
  }
}

/** The user the app's cookie names: the development sign-in's ID token is "id-token-" and the user's id. */
export function callerId(req: Request): string | undefined {
  const cookie = String(req.headers.cookie ?? '');
  const token = /(?:^|;\s*)authorization=([^;]*)/.exec(cookie)?.[1];
  if (!token || token === 'null') return undefined;
  return token.startsWith('id-token-') ? token.slice('id-token-'.length) : token;
}

/** Reads at most `limit` bytes; the rest of a larger body is read and dropped, so the 413 still reaches the client. */
function readLimited(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length'] ?? 0) > limit;
    if (tooLarge) reject(new BodyTooLargeError(limit));
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      tooLarge = true;
      chunks.length = 0;
      reject(new BodyTooLargeError(limit));
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply, { close = false } = {}): void {
  res.statusCode = reply.status;
  if (close) res.setHeader('Connection', 'close');
  if (reply.file) {
    res.setHeader('Content-Type', reply.file.contentType);
    res.end(reply.file.bytes);
    return;
  }
  if (reply.body === undefined) {
    res.end();
    return;
  }
  if (reply.contentType) {
    res.setHeader('Content-Type', reply.contentType);
    res.end(String(reply.body));
    return;
  }
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(reply.body));
}
