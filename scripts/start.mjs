// `npm start`: the dev back end and the web build of the app against it, started and stopped together.
// PORT sets the back end's port (8080); the web build is built to call it, and the bundler takes the
// next port unless `npm start -- --port N` names one. Other arguments go to `expo start`.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// The bundler listens on this machine only, unless QUELLARY_LAN=1 opens it to the local network (for a phone).
const lan = process.env.QUELLARY_LAN === '1';
const args = process.argv.slice(2);

/** Listens on `port` (0: any free one) of this machine for a moment; the port it got, or the error. */
function tryPort(port) {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(port, '127.0.0.1', () => {
      const { port: got } = probe.address();
      probe.close(() => ok(got));
    });
  });
}

/** Exits with advice unless `setting` names a port, and a free one; the port (any free one for 0). */
async function freePortOf(setting, what, advice) {
  const port = Number(setting);
  if (!/^\d+$/.test(setting) || port > 65535) {
    console.error(`${what} must be a port number, not "${setting}"`);
    process.exit(1);
  }
  try {
    return await tryPort(port);
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is already in use (another copy of the app, or another server). ${advice(port)}`);
    process.exit(1);
  }
}

const apiPort = await freePortOf(process.env.PORT ?? '8080', 'PORT', (port) => `Start on another one: PORT=${port + 2} npm start`);
const portArg = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
const namedPort = portArg < 0 ? undefined : args[portArg] === '--port' ? (args[portArg + 1] ?? '') : args[portArg].slice('--port='.length);
// The bundler is given the port checked here, never one it would pick itself.
const expoArgs = portArg < 0 ? args : args.filter((_, i) => i !== portArg && !(args[portArg] === '--port' && i === portArg + 1));
// Checked here too: a bundler that moved to another port on its own would not be allowed to call the back end.
const port = await freePortOf(namedPort ?? String(apiPort + 1), "The bundler's port", (taken) =>
  namedPort ? 'Name another one with --port.' : `It is the bundler's, next to the back end's: start on another pair, PORT=${taken + 1} npm start`,
);
const backendUrl = `http://127.0.0.1:${apiPort}`;

function lanOrigins() {
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal);
  return addresses.map((a) => `http://${a.address}:${port}`);
}

const webOrigins = [`http://localhost:${port}`, `http://127.0.0.1:${port}`, ...(lan ? lanOrigins() : [])];

const children = [
  // One process (no tsx wrapper), so that a signal reaches the server itself.
  spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(apiPort), WEB_ORIGINS: process.env.WEB_ORIGINS ?? webOrigins.join(',') },
  }),
  spawn(join(root, 'node_modules/.bin/expo'), ['start', '--web', lan ? '--lan' : '--localhost', '--port', String(port), ...expoArgs], {
    cwd: root,
    stdio: 'inherit',
    // Built into the web bundle: where it finds the back end.
    env: { ...process.env, EXPO_PUBLIC_DEV_BACKEND_URL: backendUrl },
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
