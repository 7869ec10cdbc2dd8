// Runs every journey in e2e/journeys against the built web app: the export (dist-web), or with
// --dev the development export (dist-web-dev, StrictMode on) for the journeys marked `overlays`
// (those that open dialogs, pickers or sheets, and the browser-history one).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launch, openApp, serveStatic, startBackend } from './harness.mjs';

const root = resolve(import.meta.dirname, '..');
mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });
const dev = process.argv.includes('--dev');
const only = process.argv.slice(2).find((a) => !a.startsWith('--'));
// A main-thread task this long freezes the app for the user: the journey fails on it.
const LONGEST_TASK_MS = 1000;
const files = readdirSync(join(root, 'e2e/journeys'))
  .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();
const build = dev ? 'dist-web-dev' : 'dist-web';

const web = await serveStatic(join(root, build));
const browser = await launch();
let passed = 0;
let failed = 0;
for (const file of files) {
  const journey = await import(join(root, 'e2e/journeys', file));
  if (dev && !journey.overlays) continue;
  const backend = await startBackend(web.url);
  const started = Date.now();
  const apps = [];
  const longestTask = () => Math.max(0, ...apps.map((app) => app.longestTask()));
  // Chromium reports only tasks over 50 ms.
  const longestText = () => `longest task ${longestTask() > 0 ? `${Math.round(longestTask())} ms` : 'under 50 ms'}`;
  try {
    await journey.run({
      openApp: async () => {
        const app = await openApp(browser, web.url, backend.url);
        apps.push(app);
        return app;
      },
      backendUrl: backend.url,
      // What the app has sent to the dev back end so far.
      received: async () => (await fetch(`${backend.url}/dev/received`)).json(),
    });
    const took = Date.now() - started;
    if (longestTask() > LONGEST_TASK_MS) throw new Error(`a main-thread task took ${Math.round(longestTask())} ms, more than ${LONGEST_TASK_MS} ms`);
    passed++;
    console.log(`  ✓ ${journey.name} (${took} ms, ${longestText()})`);
  } catch (error) {
    failed++;
    console.log(
      `  ✗ ${journey.name} (${longestText()})\n    ${String(error?.stack ?? error)
        .split('\n')
        .join('\n    ')}`,
    );
  } finally {
    backend.stop();
  }
}
await browser.close();
web.server.close();
writeFileSync(join(root, `e2e/artifacts/results${dev ? '-dev' : ''}.json`), JSON.stringify({ passed, failed }));
console.log(`e2e (${build}): ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
