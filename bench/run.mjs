// `npm run bench`: the app against a blank Expo app bundled by the same toolchain in the same run.
// Prints one line per figure: the app's value, the blank's, their ratio, the target and "ok" or "over".
// Exits non-zero when a size is over its target (sizes are the same from run to run); the cold start only prints.
// `npm run bench -- --modules` also lists the packages that make the difference in each bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { coldStarts } from './coldStart.mjs';
import { bundleSizes, largest, packageOf } from './modules.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out');
const projects = { app: root, blank: join(root, 'bench/blank') };
// The first text each app shows.
const firstText = { app: 'Your AI-Powered Matchmaker.', blank: 'Blank app' };
const withModules = process.argv.includes('--modules');

/** `expo export` of a project for Android and web; the log goes to a file, its tail to stderr on failure. */
function exportProject(name, dir, extra = []) {
  const target = join(out, dir);
  rmSync(target, { recursive: true, force: true });
  const result = spawnSync(join(root, 'node_modules/.bin/expo'), ['export', '-p', 'android', '-p', 'web', '--output-dir', target, ...extra, projects[name]], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const log = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  writeFileSync(join(out, `${dir}.log`), log);
  if (result.status !== 0) {
    process.stderr.write(log.split('\n').slice(-30).join('\n'));
    throw new Error(`expo export of the ${name} failed (${join(out, `${dir}.log`)})`);
  }
  return target;
}

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const sum = (paths, size) => paths.reduce((total, path) => total + size(path), 0);
const bytes = (path) => statSync(path).size;

/** The scripts index.html loads: what a visitor downloads before the first frame. */
function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(dir, decodeURIComponent(m[1])));
  if (!scripts.length) throw new Error(`no script in ${join(dir, 'index.html')}`);
  return scripts;
}

const measures = {
  hbc: (dir) =>
    sum(
      files(join(dir, '_expo/static/js/android')).filter((p) => p.endsWith('.hbc')),
      bytes,
    ),
  webGzip: (dir) => sum(startScripts(dir), (path) => gzipSync(readFileSync(path)).length),
  folders: (dir) =>
    sum(
      files(dir).filter((p) => !p.endsWith('.map')),
      bytes,
    ),
};

const lines = [];
const oversized = [];
function report(label, app, blank, target, unit, { gates = false } = {}) {
  const ratio = app / blank;
  if (gates && ratio > target) oversized.push(label);
  const value = (v) => (unit === 'ms' ? `${Math.round(v)} ms` : `${v.toLocaleString('en-US')} B`).padStart(12);
  const line = `${label.padEnd(38)} app ${value(app)}  blank ${value(blank)}  ${ratio.toFixed(2).padStart(5)}×  target ≤ ${target}×  ${ratio <= target ? 'ok' : 'over'}`;
  lines.push(line);
  console.log(line);
}

/** The bundles of a platform the figures count: Android's one file; on the web, the scripts index.html loads. */
function countedBundles(dir, platform) {
  if (platform === 'web') return startScripts(dir);
  const folder = join(dir, '_expo/static/js', platform);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

/** The packages (and the app's own folders) that add most to each bundle over the blank's, from source maps. */
function printModules(appDir, blankDir) {
  for (const platform of ['android', 'web']) {
    const byPackage = (dir) => {
      const total = new Map();
      for (const bundle of countedBundles(dir, platform)) {
        for (const [name, size] of largest(bundleSizes(bundle), Infinity, packageOf)) total.set(name, (total.get(name) ?? 0) + size);
      }
      return total;
    };
    const app = byPackage(appDir);
    const blank = byPackage(blankDir);
    const excess = [...app].map(([name, size]) => [name, size - (blank.get(name) ?? 0), blank.get(name)]).sort((a, b) => b[1] - a[1]);
    const what = platform === 'web' ? 'web JavaScript loaded at start' : 'android bundle';
    console.log(`\n${what}, minified JavaScript: what adds most over the blank`);
    for (const [name, extra, base] of excess.slice(0, 20)) {
      console.log(`  ${extra.toLocaleString('en-US').padStart(10)} B  ${name}${base ? ` (the blank has ${base.toLocaleString('en-US')} B)` : ''}`);
    }
  }
}

mkdirSync(out, { recursive: true });
const started = Date.now();
const dirs = { app: exportProject('app', 'app'), blank: exportProject('blank', 'blank') };
report('Android bytecode (.hbc)', measures.hbc(dirs.app), measures.hbc(dirs.blank), 3.25, 'B', { gates: true });
report('web JavaScript loaded at start (gzip)', measures.webGzip(dirs.app), measures.webGzip(dirs.blank), 3, 'B', { gates: true });
report('exported folders, web and Android', measures.folders(dirs.app), measures.folders(dirs.blank), 4, 'B', { gates: true });
const start = await coldStarts({ app: { dir: dirs.app, text: firstText.app }, blank: { dir: dirs.blank, text: firstText.blank } });
report('web cold start to the first text', start.app, start.blank, 2, 'ms');
const print = (printed) => {
  for (const line of printed) {
    lines.push(line);
    console.log(line);
  }
};
const textLines = (text) => text.trim().split('\n').filter(Boolean);
// Measures of the app's own code: each `bench/*.ts` script prints its lines with their targets.
for (const script of readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.ts'))
  .sort()) {
  const run = spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'bench', script)], { cwd: root, encoding: 'utf8' });
  print(run.status === 0 ? textLines(run.stdout) : [`${script}: failed (${run.stderr.trim().split('\n').at(-1) ?? ''})`]);
}
// Measures that render screens need React Native's test renderer, so they run under Jest with their own config;
// each `bench/<name>.bench.tsx` writes its lines to bench/out/<name>.txt.
const renderBenches = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.tsx'))
  .sort();
if (renderBenches.length) {
  const written = (name) => join(out, `${name.slice(0, -'.bench.tsx'.length)}.txt`);
  for (const name of renderBenches) rmSync(written(name), { force: true });
  const run = spawnSync(process.execPath, [join(root, 'node_modules/jest/bin/jest.js'), '-c', join(root, 'bench/jest.bench.config.js'), '-i', '--silent'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const log = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  writeFileSync(join(out, 'jest-bench.log'), log);
  const reason =
    textLines(log)
      .find((line) => line.trim().startsWith('●'))
      ?.trim() ?? `jest exited with ${run.status}`;
  for (const name of renderBenches) {
    print(existsSync(written(name)) ? textLines(readFileSync(written(name), 'utf8')) : [`${name}: failed (${reason}, see ${join(out, 'jest-bench.log')})`]);
  }
}
writeFileSync(join(out, 'results.txt'), `${lines.join('\n')}\n`);

if (withModules) {
  // Android as JavaScript: a bytecode map covers only instructions, not the string tables.
  const maps = ['--no-bytecode', '--source-maps'];
  printModules(exportProject('app', 'app-maps', maps), exportProject('blank', 'blank-maps', maps));
}
console.error(`bench: ${Math.round((Date.now() - started) / 1000)} s`);
if (oversized.length) {
  console.error(`bench: over target: ${oversized.join(', ')}`);
  process.exit(1);
}
