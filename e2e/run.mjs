// Runs every journey in e2e/journeys against the built web app (dist-web).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launch, openApp, serveStatic, startBackend } from './harness.mjs';

const root = resolve(import.meta.dirname, '..');
mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });
const only = process.argv[2];
// A main-thread task this long freezes the app for the user: the journey fails on it.
const LONGEST_TASK_MS = 1000;
const files = readdirSync(join(root, 'e2e/journeys')).filter((f) => f.endsWith('.mjs') && (!only || f.includes(only))).sort();

const web = await serveStatic(join(root, 'dist-web'));
const browser = await launch();
let passed = 0;
let failed = 0;
for (const file of files) {
  const journey = await import(join(root, 'e2e/journeys', file));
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
    console.log(`  ✗ ${journey.name} (${longestText()})\n    ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
  } finally {
    backend.stop();
  }
}
await browser.close();
web.server.close();
writeFileSync(join(root, 'e2e/artifacts/results.json'), JSON.stringify({ passed, failed }));
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
