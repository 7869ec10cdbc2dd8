// `npm start`: the dev back end and the web build of the app against it, started and stopped together.
// Extra arguments go to `expo start` (for example `npm start -- --port 8082`).
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// The bundler listens on this machine only, unless QUELLARY_LAN=1 opens it to the local network (for a phone).
const lan = process.env.QUELLARY_LAN === '1';
const port = Number(/--port[= ](\d+)/.exec(process.argv.slice(2).join(' '))?.[1] ?? 8081);

function lanOrigins() {
  const addresses = Object.values(networkInterfaces()).flat().filter((a) => a && a.family === 'IPv4' && !a.internal);
  return addresses.map((a) => `http://${a.address}:${port}`);
}

const webOrigins = [`http://localhost:${port}`, `http://127.0.0.1:${port}`, ...(lan ? lanOrigins() : [])];

const children = [
  // One process (no tsx wrapper), so that a signal reaches the server itself.
  spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WEB_ORIGINS: process.env.WEB_ORIGINS ?? webOrigins.join(',') },
  }),
  spawn(join(root, 'node_modules/.bin/expo'), ['start', '--web', lan ? '--lan' : '--localhost', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
  }),
];

let stopping = false;
let exitCode = 0;
const running = new Set(children);

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of running) child.kill('SIGTERM');
  // A child that ignores SIGTERM is not left behind.
  setTimeout(() => running.forEach((child) => child.kill('SIGKILL')), 5000).unref();
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    // One of them ending on its own ends the other one too.
    stop(code ?? (signal === 'SIGTERM' || signal === 'SIGINT' ? 0 : 1));
    if (running.size === 0) process.exit(exitCode);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
