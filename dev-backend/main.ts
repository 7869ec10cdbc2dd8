import type { AddressInfo } from 'node:net';

import { createDevBackend, DEFAULT_WEB_ORIGINS } from './server';
import { seedStore } from './store';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// Comma-separated browser origins allowed to call the back end: where the web build is served.
const webOrigins = process.env.WEB_ORIGINS?.split(',').map((origin: string) => origin.trim()).filter(Boolean) ?? DEFAULT_WEB_ORIGINS;

const server = createDevBackend(seedStore(), { webOrigins, devRoutes: process.argv.includes('--dev') });
server.listen(port, host, () => {
  console.log(`dev back end on http://${host}:${(server.address() as AddressInfo).port}`);
});
