import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or undefined for none or a form post. */
  body: unknown;
  /** The body as it came (a form post's parts are read from it). */
  raw: Buffer;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** A file to answer with instead of JSON. */
  file?: { contentType: string; bytes: Uint8Array };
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

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function jsonBody(raw: Buffer, headers: IncomingMessage['headers']): unknown {
  const text = raw.toString('utf8');
  if (text === '' || !String(headers['content-type'] ?? '').includes('application/json')) return undefined;
  try {
    return JSON.parse(text);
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

export function send(res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.status;
  if (reply.file) {
    res.setHeader('Content-Type', reply.file.contentType);
    res.end(reply.file.bytes);
    return;
  }
  if (reply.body === undefined) {
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(reply.body));
}
