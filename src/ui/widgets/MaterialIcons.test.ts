/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import glyphMap from '../../../assets/fonts/MaterialIcons.json';

/**
 * Also the child process's working directory, from which Node resolves the script's bare
 * `harfbuzzjs` import.
 */
const root = join(__dirname, '../../..');
const fullFont = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const fullMap: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

// harfbuzzjs is an ES module with WebAssembly: read the outlines in a plain Node process.
const outlinesScript = `
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
const [file, codepoints] = JSON.parse(process.argv[1]);
const font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(file))));
console.log(JSON.stringify(codepoints.map((codepoint) => {
  const buffer = new hb.Buffer();
  buffer.addText(String.fromCodePoint(codepoint));
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const glyph = buffer.getGlyphInfos()[0].codepoint;
  return glyph ? font.glyphToPath(glyph) : null;
})));`;

/**
 * Returns one entry per code point, in the order given: the glyph's path, or null where the font
 * maps the code point to glyph 0, the missing glyph. With `-e`, the JSON argument is
 * `process.argv[1]`. A failing child makes `execFileSync` throw, which fails the test.
 */
function outlines(file: string, codepoints: number[]): (string | null)[] {
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', outlinesScript, JSON.stringify([file, codepoints])], { cwd: root, encoding: 'utf8' }),
  );
}

describe("the app's icon font", () => {
  it('draws every icon of its map exactly as the full Material set does', () => {
    const names = Object.keys(glyphMap) as (keyof typeof glyphMap)[];
    const codepoints = names.map((name) => glyphMap[name]);
    // Both maps must agree first, since one list of code points is used to query both fonts.
    expect(codepoints).toEqual(names.map((name) => fullMap[name]));
    const expected = outlines(fullFont, codepoints);
    // Without this, an icon missing from both fonts would compare as null with null and pass.
    expect(expected.every(Boolean)).toBe(true);
    const drawn = outlines(join(root, 'assets/fonts/MaterialIcons.ttf'), codepoints);
    // Each outline is paired with its name, so a failure shows which icon differs.
    expect(names.map((name, i) => [name, drawn[i]])).toEqual(names.map((name, i) => [name, expected[i]]));
  });
});
