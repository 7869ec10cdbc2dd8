// Writes the app's Lato faces without their hinting instructions: every character the faces draw
// stays, outlines and metrics unchanged; Android and browsers draw these sizes unhinted anyway.
//   node scripts/slim-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = join(import.meta.dirname, '../assets/fonts');

for (const face of ['400Regular/Lato_400Regular', '700Bold/Lato_700Bold']) {
  const original = readFileSync(require.resolve(`@expo-google-fonts/lato/${face}.ttf`));
  const characters = String.fromCodePoint(...new hb.Face(new hb.Blob(original)).collectUnicodes());
  const font = await subsetFont(original, characters, { targetFormat: 'truetype', noHinting: true });
  const name = face.split('/')[1];
  writeFileSync(join(out, `${name}.ttf`), font);
  console.log(`${name}: ${original.length.toLocaleString('en-US')} B -> ${font.length.toLocaleString('en-US')} B`);
}
