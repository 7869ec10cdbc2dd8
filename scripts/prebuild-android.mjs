// Generates the Android project into a scratch folder (no Android SDK needed) so that tests can read
// what a device build would get: `node scripts/prebuild-android.mjs [folder]`. Prints the folder last.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const target = process.argv[2] ? resolve(process.argv[2]) : mkdtempSync(join(tmpdir(), 'quellary-prebuild-'));
rmSync(target, { recursive: true, force: true });
mkdirSync(target, { recursive: true });

// The project as git sees it (tracked and new files, nothing ignored), beside the installed packages.
const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
  .split('\0')
  .filter((file) => file !== '' && !file.startsWith('node_modules/'));
for (const file of files) {
  mkdirSync(dirname(join(target, file)), { recursive: true });
  cpSync(join(root, file), join(target, file), { force: true, errorOnExist: false });
}
symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const expo = join(root, 'node_modules/.bin/expo');
execFileSync(expo, ['prebuild', '--platform', 'android', '--no-install'], { cwd: target, env, stdio: ['ignore', 'inherit', 'inherit'] });
// What autolinking will build into the app, local modules included.
const autolinking = execFileSync(join(root, 'node_modules/.bin/expo-modules-autolinking'), ['resolve', '--platform', 'android', '--json'], {
  cwd: target,
  env,
  encoding: 'utf8',
});
writeFileSync(join(target, 'autolinking.json'), autolinking);
console.log(target);
