// Web cold start: the time from navigation to the first frame that shows a given text, measured in the page.
import { launch, serveStatic } from '../e2e/harness.mjs';

/**
 * Runs in the page before its scripts: a frame loop that stamps `performance.now()` on the first frame
 * where an element holding `text` has a box and passes `checkVisibility()`. Playwright's own waits poll
 * too coarsely for this.
 */
function stampFirstFrameWith(text) {
  const shown = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const frame = () => {
    if (shown()) window.__shownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function loadOnce(browser, url, text) {
  // A fresh context each time: no cache, no storage.
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(stampFirstFrameWith, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000, polling: 100 });
    return await page.evaluate(() => window.__shownAt);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Median cold start of each web build over `loads` loads, interleaved (the order swaps every round) so that
 * both see the same machine load. `targets` maps a name to `{ dir, text }`; one unrecorded round warms the browser.
 */
export async function coldStarts(targets, loads = 9) {
  const names = Object.keys(targets);
  const servers = Object.fromEntries(await Promise.all(names.map(async (name) => [name, await serveStatic(targets[name].dir)])));
  const browser = await launch();
  const times = Object.fromEntries(names.map((name) => [name, []]));
  try {
    for (let round = -1; round < loads; round++) {
      const order = round % 2 ? names : [...names].reverse();
      for (const name of order) {
        const ms = await loadOnce(browser, servers[name].url, targets[name].text);
        if (round >= 0) times[name].push(ms);
      }
    }
  } finally {
    await browser.close();
    for (const { server } of Object.values(servers)) server.close();
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])]));
}
