// `npm run mutate -- <files>`: mutation testing of the files a change touches.
// Stryker mutates only the files named and runs only the Jest tests related to them; no score fails anything.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error('Name the files to mutate, for example: npm run mutate -- src/ui/settings/FeedbackController.ts');
  process.exit(2);
}
const root = fileURLToPath(new URL('..', import.meta.url));
const { status } = spawnSync('npx', ['stryker', 'run', '--mutate', files.join(',')], { cwd: root, stdio: 'inherit' });
process.exit(status ?? 1);
