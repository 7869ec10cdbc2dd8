import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or undefined for none or a form post. */
  body: unknown;
  /** The body as it came, for form posts. */
  raw: Buffer;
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

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** A JSON body, or undefined for none or another content type. */
export function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  const text = raw.toString('utf8');
  if (text === '' || !String(contentType ?? '').includes('application/json')) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.status;
  if (reply.body === undefined) {
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(reply.body));
}
