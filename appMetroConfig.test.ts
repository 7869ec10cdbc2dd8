/** @jest-environment node */
import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro settings are CommonJS
const { appMetroConfig, strictModePortal, htmlParserCore } = require('./appMetroConfig');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

/**
 * Taken from the finished configuration, not from the resolver function alone, so the tests also
 * notice if appMetroConfig stops installing it.
 */
const resolveRequest: Resolve = appMetroConfig(__dirname).resolver.resolveRequest;
const modalBuilds = ['react-native-web/dist/exports/Modal/index.js', 'react-native-web/dist/cjs/exports/Modal/index.js'];

/**
 * Resolves one request as if the file `origin` had made it. `asked` collects the names handed on
 * to Metro's own resolver: an empty list means the app's rules answered by themselves.
 */
function resolve(origin: string, moduleName: string, platform: string) {
  const asked: string[] = [];
  // The origin must be the real installed path, because the portal rule tests the folder of the
  // importing file.
  const context = {
    originModulePath: require.resolve(origin),
    resolveRequest: (_: object, name: string) => {
      asked.push(name);
      return { type: 'empty' };
    },
  };
  return { result: resolveRequest(context, moduleName, platform), asked };
}

describe("the web modal's portal", () => {
  it.each(modalBuilds)('is the StrictMode-safe one for %s on the web', (origin) => {
    expect(resolve(origin, './ModalPortal', 'web')).toEqual({ result: { type: 'sourceFile', filePath: strictModePortal }, asked: [] });
  });

  // Each row breaks one of the portal rule's three conditions: the platform, the module name, then
  // the importing folder.
  it.each([
    ['android', 'react-native-web/dist/exports/Modal/index.js', './ModalPortal'],
    ['web', 'react-native-web/dist/exports/Modal/index.js', './ModalContent'],
    ['web', 'react-native-web/dist/exports/View/index.js', './ModalPortal'],
  ])('leaves every other request to Metro (%s, %s, %s)', (platform, origin, moduleName) => {
    expect(resolve(origin, moduleName, platform).asked).toEqual([moduleName]);
  });

  // An upgrade that moves the portal would silently bring the invisible dialogs back.
  it.each(modalBuilds)('is still what %s imports', (origin) => {
    // The rule compares the literal './ModalPortal', so the text is searched for that exact
    // import, in its ES or CommonJS form.
    expect(readFileSync(require.resolve(origin), 'utf8')).toMatch(/(from |require\()['"]\.\/ModalPortal['"]/);
  });
});

describe('the HTML parser', () => {
  it.each(['android', 'web'])('is the parser module alone on %s', (platform) => {
    expect(resolve('./src/utils/sanitizeHtml.ts', 'htmlparser2', platform)).toEqual({ result: { type: 'sourceFile', filePath: htmlParserCore }, asked: [] });
  });

  // The sanitiser imports `Parser` from the package; the module it resolves to must still define it.
  it('still holds the Parser class', () => {
    expect(readFileSync(htmlParserCore, 'utf8')).toMatch(/export class Parser\b/);
  });
});
