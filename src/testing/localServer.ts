/*
 * Runs a real HTTP server on the loopback address for a test and returns its origin with a way to
 * stop it.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LocalServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  close(): Promise<void>;
}

/** Serves `listener`, or an already made server, on a free port of 127.0.0.1. */
export async function listenLocally(listener: RequestListener | Server): Promise<LocalServer> {
  const server = typeof listener === 'function' ? createServer(listener) : listener;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        // Open connections are cut first, since close waits for them and one kept alive could hold
        // up the test's end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
