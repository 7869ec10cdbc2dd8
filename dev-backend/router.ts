import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or undefined for none or a form post. */
  body: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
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

export function json(status: number, body?: unknown): Reply {
  return { status, body };
}

/** The back end's usual envelope. */
export function envelope(data: unknown, message = 'Success', status = 200): Reply {
  return json(status, { isSuccessful: true, status, message, data });
}

/** The largest request body the back end reads. */
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super(`Request body over ${MAX_BODY_BYTES} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

function parseBody(req: IncomingMessage, bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  if (text === '' || !String(req.headers['content-type'] ?? '').includes('application/json')) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads at most `MAX_BODY_BYTES`; the rest of a larger body is read and dropped, so the 413 still reaches the client. */
export function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
    if (tooLarge) reject(new BodyTooLargeError());
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) return void chunks.push(chunk);
      tooLarge = true;
      chunks.length = 0;
      reject(new BodyTooLargeError());
    });
    req.on('end', () => resolve(parseBody(req, Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply, { close = false } = {}): void {
  res.statusCode = reply.status;
  if (close) res.setHeader('Connection', 'close');
  if (reply.body === undefined) {
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(reply.body));
}
