/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import { createServer, connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * Port 0 lets the system choose. The promise resolves only once the probe has closed, so the
 * caller can bind the port, though nothing reserves it in between.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection and two seconds of silence both count as false. The first resolve wins, so
 * an event that follows it changes nothing.
 */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port, timeout: 2000 }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
    socket.on('timeout', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

/**
 * Resolves with the body whatever the HTTP status; only a failed request rejects.
 */
function getText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += String(chunk)));
      res.on('end', () => resolve(text));
    }).on('error', reject);
  });
}

/** Resolves with the first match of `pattern` in what the child prints. */
function printed(child: ChildProcess, pattern: RegExp): Promise<RegExpExecArray> {
  // Text is gathered across chunks because a line may arrive in pieces, with stdout and stderr in
  // one buffer. Each call starts empty and sees only what arrives after it. An exit after a match
  // has no effect, since the promise is already settled.
  return new Promise((resolve, reject) => {
    let text = '';
    const look = (chunk: Buffer) => {
      text += String(chunk);
      const match = pattern.exec(text);
      if (match) resolve(match);
    };
    child.stdout?.on('data', look);
    child.stderr?.on('data', look);
    child.on('exit', () => reject(new Error(`exited before printing ${pattern}:\n${text}`)));
  });
}

/**
 * Undefined on a machine without an outside IPv4 address; the check that uses it is then skipped.
 */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * Two free neighbouring ports, the back end's and the bundler's: below the system's range of
 * ports for outgoing connections, where the one after a free port may be taken at any moment.
 */
async function freePair(): Promise<number> {
  // Tries ports 20000 to 29999 until one and its successor can both be bound: a draw of 0.5 gives
  // 25000, which needs 25001 free as well.
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 10_000);
    if ((await canListen(port)) && (await canListen(port + 1))) return port;
  }
}

// As from a shell: without Jest's own variables, which the bundler takes for a test run of its own.
const shell = Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== 'JEST_WORKER_ID' && name !== 'NODE_ENV'));
/**
 * Spread after the shell's variables, so the empty QUELLARY_LAN overrides a 1 set there and the
 * bundler stays on localhost.
 */
const quiet = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', QUELLARY_LAN: '' };

describe('npm start', () => {
  let child: ChildProcess | undefined;

  afterEach(() => {
    // Whatever the test did, nothing it started stays behind: the script runs in a process group of its own.
    try {
      // A negative pid signals the whole process group, whose id equals the script's pid because
      // it was spawned detached. With no such group left, kill throws, hence the catch.
      if (child?.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  });

  it.each(['SIGTERM', 'SIGINT'])(
    'serves the web build on this machine only, and %s stops the back end and the bundler with it',
    async (signal) => {
      const port = await freePort();
      // PORT is 0 in this run, so the script picks the back end's port itself and the test has to
      // learn it from the printed address.
      child = spawn(process.execPath, ['scripts/start.mjs', '--port', String(port)], {
        cwd: root,
        env: { ...shell, PORT: '0', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', QUELLARY_LAN: '' },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      const [, backendUrl] = await printed(child, /dev back end on (http:\/\/\S+)/);
      const [, webUrl] = await printed(child, /Waiting on (http:\/\/\S+)/);
      const backendPort = Number(new URL(backendUrl).port);

      expect(webUrl).toBe(`http://localhost:${port}`);
      expect(await getText(`http://127.0.0.1:${port}/status`)).toBe('packager-status:running');
      if (lanAddress) expect(await accepts(lanAddress, port)).toBe(false);
      expect(await accepts('127.0.0.1', backendPort)).toBe(true);

      // Listens before the signal is sent, so a quick exit cannot be missed.
      const exited = new Promise<number | null>((resolve) => child?.on('exit', (code) => resolve(code)));
      // Ctrl-C reaches the whole foreground group; `kill` reaches the script alone.
      if (signal === 'SIGINT') process.kill(-(child.pid ?? 0), signal);
      else child.kill(signal);
      // The script records 0 when the signal arrives and ignores its children's later exit codes.
      // It exits only after both have ended, so the ports can be checked straight away.
      expect(await exited).toBe(0);
      expect(await accepts('127.0.0.1', backendPort)).toBe(false);
      expect(await accepts('127.0.0.1', port)).toBe(false);
    },
    120_000,
  );

  it('puts the back end on PORT, the bundler on the next port, and builds the web app to call that back end', async () => {
    // With PORT alone set, the script gives the bundler the next number, so both must be free:
    // 25000 for the back end means 25001 for the web build.
    const port = await freePair();
    child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...shell, ...quiet, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const [, backendUrl] = await printed(child, /dev back end on (http:\/\/\S+)/);
    const [, webUrl] = await printed(child, /Waiting on (http:\/\/\S+)/);
    expect(backendUrl).toBe(`http://127.0.0.1:${port}`);
    expect(webUrl).toBe(`http://localhost:${port + 1}`);
    const page = await getText(`${webUrl}/`);
    // Takes the bundle's path from the page's script tag; it starts with a slash, so it can be
    // appended to the web address.
    const script = /src="(\/[^"]*\.bundle[^"]*)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    // The back end's address must stand in the bundle as a whole quoted string; the closing quote
    // keeps a longer port number or a path from matching.
    expect(await getText(`${webUrl}${script}`)).toMatch(new RegExp(`["']http://127\\.0\\.0\\.1:${port}["']`));
  }, 180_000);

  // Each row holds a label, a function giving the environment, the arguments and the expected
  // message. The busy port is known only once the test runs, so it is passed to the function and
  // replaces BUSY in the arguments.
  it.each([
    ["the back end's port in use", (busy: number) => ({ PORT: String(busy) }), [], /Port \d+ is already in use.*PORT=\d+ npm start/],
    ["the bundler's port in use", () => ({ PORT: '0' }), ['--port', 'BUSY'], /Port \d+ is already in use.*--port/],
    ['no port number', () => ({ PORT: 'eighty' }), [], /PORT must be a port number, not "eighty"/],
  ])('stops at once with %s, starting nothing', async (_, ports, args, message) => {
    // Bound to the same loopback address that the script probes, so its own attempt fails with
    // EADDRINUSE. For a busy 40000 as PORT, the advice reads PORT=40002 npm start.
    const busy = createServer().listen(0, '127.0.0.1');
    await new Promise((resolve) => busy.once('listening', resolve));
    const busyPort = (busy.address() as { port: number }).port;
    const run = spawn(process.execPath, ['scripts/start.mjs', ...args.map((arg) => (arg === 'BUSY' ? String(busyPort) : arg))], {
      cwd: root,
      env: { ...shell, ...quiet, ...ports(busyPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = run;
    let output = '';
    run.stdout?.on('data', (chunk) => (output += String(chunk)));
    // Starts watching before the exit is awaited, so the message is caught as it is printed.
    const said = printed(run, message);
    const code = await new Promise<number | null>((resolve) => run.on('exit', resolve));
    busy.close();
    expect(code).toBe(1);
    await expect(said).resolves.toBeDefined();
    // Both port checks come before the script spawns anything, so neither child may have printed
    // its start-up line.
    expect(output).not.toMatch(/dev back end on|Starting Metro/);
  });
});
