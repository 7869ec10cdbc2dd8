// Writes the app's icon font with only the Material icons it shows, and their glyph map.
//   node scripts/subset-icons.mjs [name …]   adds the named icons to those already in the map
// A name the app uses but the map lacks is a type error where the icon is drawn.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const vendor = join(require.resolve('@expo/vector-icons/package.json'), '../build/vendor/react-native-vector-icons');
const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));
const out = join(import.meta.dirname, '../assets/fonts');
const mapFile = join(out, 'MaterialIcons.json');

const names = new Set([...(existsSync(mapFile) ? Object.keys(JSON.parse(readFileSync(mapFile, 'utf8'))) : []), ...process.argv.slice(2)]);
const unknown = [...names].filter((name) => !Object.hasOwn(full, name));
if (unknown.length) {
  console.error(`not a Material icon: ${unknown.join(', ')}`);
  process.exit(1);
}
const map = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
const font = await subsetFont(readFileSync(join(vendor, 'Fonts/MaterialIcons.ttf')), String.fromCodePoint(...Object.values(map)), { targetFormat: 'truetype' });
writeFileSync(join(out, 'MaterialIcons.ttf'), font);
writeFileSync(mapFile, `${JSON.stringify(map, null, 2)}\n`);
console.log(`${Object.keys(map).length} icons, ${font.length.toLocaleString('en-US')} B`);
