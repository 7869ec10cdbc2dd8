import { get, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevBackend } from '../../dev-backend/server';
import { seedStore, type DevStore } from '../../dev-backend/store';
import { MemoryConnectivity } from '../platform/connectivity';
import { MemoryCrashReporter } from '../platform/crashReporter';
import { MemoryToast } from '../platform/toast';
import { BaseApiService } from '../services/BaseApiService';

/** The real REST client against a local back end, signed in as `userId` with the in-memory sign-in's token. */
export function devApiClient(baseUrl: string, { userId = 'dev-google-user', idToken = undefined as string | undefined, toast = new MemoryToast() } = {}) {
  const token = idToken ?? `id-token-${userId}`;
  const api = new BaseApiService({
    baseUrl,
    session: { idToken: async () => token, userId: () => userId },
    connectivity: new MemoryConnectivity(),
    crashReporter: new MemoryCrashReporter(),
    toast,
  });
  return { api, toast };
}

/** The development back end on a free port of 127.0.0.1, with its store for the test to read. */
export async function startDevBackend(store: DevStore = seedStore()) {
  const server = createDevBackend(store, { devRoutes: true });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    store,
    /** Makes the next calls of an endpoint fail or lag, through the back end's development switch. */
    fault: async (fault: { method: string; path: string; status?: number; delayMs?: number; times?: number }) => {
      const reply = await call(url, 'POST', '/dev/faults', fault);
      if (reply.status !== 200) throw new Error(`fault not set: ${reply.status}`);
    },
    call: (method: string, path: string, body?: unknown, headers?: Record<string, string>) => call(url, method, path, body, headers),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Node's own client (the test environment's fetch is a stub); the reply's status and JSON body. */
function call(base: string, method: string, path: string, body?: unknown, extra: Record<string, string> = {}): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const sent = body === undefined ? undefined : JSON.stringify(body);
    // A length of its own: Node sends a DELETE body unchunked, and without one the server cannot read it.
    const headers = { ...extra, ...(sent === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(sent) }) };
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text === '' ? undefined : JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(sent);
  });
}

/** A file the back end serves, by Node's own client. */
export function download(url: string): Promise<{ status: number; type: string | undefined; bytes: Uint8Array }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], bytes: new Uint8Array(Buffer.concat(chunks)) }));
    }).on('error', reject);
  });
}
