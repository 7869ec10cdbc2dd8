import type { AddressInfo } from 'node:net';

import { createDevBackend, DEFAULT_WEB_ORIGINS } from './server';
import { seedStore } from './store';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// Comma-separated browser origins allowed to call the back end: where the web build is served.
const webOrigins =
  process.env.WEB_ORIGINS?.split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean) ?? DEFAULT_WEB_ORIGINS;

// On any free port (0) the seeded pictures keep the usual address, which the journeys route here.
const server = createDevBackend(seedStore(port === 0 ? undefined : `http://127.0.0.1:${port}`), { webOrigins, devRoutes: process.argv.includes('--dev') });
server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is already in use: start the back end on another one, for example PORT=${port + 2}`);
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`dev back end on http://${host}:${(server.address() as AddressInfo).port}`);
});
