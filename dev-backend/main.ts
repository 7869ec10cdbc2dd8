import type { AddressInfo } from 'node:net';

import { createDevBackend } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const server = createDevBackend();
server.listen(port, host, () => {
  console.log(`dev back end on http://${host}:${(server.address() as AddressInfo).port}`);
});
