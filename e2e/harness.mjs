// Serves the web build, starts the dev back end and drives Chromium for the journeys.
import { spawn, execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const DEV_BACKEND = 'http://127.0.0.1:8080';
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A static server for dist-web with the single-page fallback. */
export function serveStatic(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return listen(server);
}

function listen(server) {
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}` })));
}

/** The dev back end on a free port, as its own process (the one `npm start` runs, with its journey routes). */
export async function startBackend(webOrigin) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'dev-backend/main.ts'), '--dev'], {
    env: { ...process.env, PORT: '0', WEB_ORIGINS: webOrigin },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((ok, fail) => {
    child.stdout.on('data', (chunk) => {
      const match = /on (http:\/\/\S+)/.exec(String(chunk));
      if (match) ok(match[1]);
    });
    child.on('exit', (code) => fail(new Error(`dev back end exited with ${code}`)));
  });
  return { url, stop: () => child.kill() };
}

/**
 * In the page: reports the length of every long main-thread task (Chromium's 'longtask' entries, over 50 ms)
 * that starts once a screen shows, so loading the bundle (before the first screen of each load) is not counted.
 */
function watchLongTasks() {
  let shownAt;
  const screen = new MutationObserver(() => {
    if (shownAt === undefined && document.querySelector('[data-testid$="-screen"]')) {
      shownAt = performance.now();
      screen.disconnect();
    }
  });
  screen.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) if (shownAt !== undefined && task.startTime >= shownAt) window.quellaryLongTask(task.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * A fresh browser page (fresh storage) whose calls to the dev back end's usual address reach `backendUrl`.
 * `longestTask()` is the longest main-thread task seen after the first screen, in ms (0 when none was over 50 ms).
 */
export async function openApp(browser, appUrl, backendUrl) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  let longest = 0;
  await context.exposeBinding('quellaryLongTask', (_source, ms) => {
    longest = Math.max(longest, Number(ms) || 0);
  });
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  let closing = false;
  await page.route(`${DEV_BACKEND}/**`, async (route) => {
    const request = route.request();
    const url = request.url().replace(DEV_BACKEND, backendUrl);
    // An upload's file part never reaches the interception (the body would arrive empty), so the browser sends it itself.
    try {
      if (/^multipart\/form-data/i.test((await request.allHeaders())['content-type'] ?? '')) return await route.continue({ url });
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch (error) {
      // A picture still loading when the journey closes its page: nothing is waiting for it.
      if (!closing) throw error;
    }
  });
  // A development bundle's refresh client talks to the bundler; served from files there is none, and
  // without a connection the client reloads the page whenever a lazy chunk arrives. A silent peer stands in.
  await page.routeWebSocket(/\/(hot|message)(\?|$)/, () => {});
  await page.goto(appUrl);
  const close = async () => {
    closing = true;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  };
  return { page, errors, close, longestTask: () => longest };
}

export async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** The Google stand-in account signs in and skips onboarding (shown the first time on this browser) to the home shell. */
export async function signInWithGoogle(page, { onboarding = true } = {}) {
  await page.getByTestId('sign-in-with-google').click({ timeout: 10_000 });
  if (onboarding) {
    await page.getByTestId('onboarding-screen').waitFor();
    await page.getByTestId('onboarding-skip').first().click();
    await page.getByTestId('onboarding-finish').click();
  }
  await page.getByTestId('home-screen').waitFor();
}

/**
 * Taps `target` until `appears` shows: a tap that lands while the screen redraws the
 * target (a refresh after a save) is lost, as it would be for a person.
 */
export async function tapUntil(target, appears, { tries = 4, wait = 3000 } = {}) {
  for (let i = 1; ; i++) {
    await target.click();
    try {
      await appears.waitFor({ timeout: wait });
      return;
    } catch (error) {
      if (i >= tries) throw error;
    }
  }
}
