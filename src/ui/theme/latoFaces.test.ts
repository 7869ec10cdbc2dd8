/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Three levels up from this folder is the project root, which holds the font assets and from which
 * the child process resolves its packages.
 */
const root = join(__dirname, '../../..');

// harfbuzzjs is an ES module with WebAssembly: compare the faces in a plain Node process.
const compareScript = `
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
const [original, slim] = JSON.parse(process.argv[1]).map((file) => new hb.Face(new hb.Blob(readFileSync(file))));
const fonts = [new hb.Font(original), new hb.Font(slim)];
const drawn = (font, codepoint) => {
  const buffer = new hb.Buffer();
  buffer.addText(String.fromCodePoint(codepoint));
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const glyph = buffer.getGlyphInfos()[0].codepoint;
  return glyph ? [font.glyphToPath(glyph), buffer.getGlyphPositions()[0].x_advance] : null;
};
const codepoints = [...original.collectUnicodes()];
const differ = codepoints.filter((c) => JSON.stringify(drawn(fonts[0], c)) !== JSON.stringify(drawn(fonts[1], c)));
console.log(JSON.stringify({ characters: codepoints.length, slim: [...slim.collectUnicodes()].length, differ }));`;

describe("the app's Lato faces", () => {
  // Glyph numbers may differ between the two faces, so the script compares each character's
  // outline and advance instead.
  it.each(['400Regular/Lato_400Regular', '700Bold/Lato_700Bold'])('%s draws every character of the full face, with the same outline and advance', (face) => {
    const original = require.resolve(`@expo-google-fonts/lato/${face}.ttf`);
    const slim = join(root, 'assets/fonts', `${face.split('/')[1]}.ttf`);
    // With `-e` there is no script path, so the JSON list of both files arrives as
    // `process.argv[1]`.
    const result = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', compareScript, JSON.stringify([original, slim])], { cwd: root, encoding: 'utf8' }),
    );
    // Guards against an empty comparison: had no characters been read, `differ` would be empty too
    // and prove nothing.
    expect(result.characters).toBeGreaterThan(200);
    // `characters` is compared with itself; the real checks are the equal count in the slim face
    // and the empty `differ`.
    expect(result).toEqual({ characters: result.characters, slim: result.characters, differ: [] });
  });
});
