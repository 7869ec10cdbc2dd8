/** The app's layering, checked by `npm run lint`. docs/architecture.md says the same in words. */

// Paths are matched with or without a leading folder, so the rules can be shown failing on lint-fixtures/.
const at = (path) => `(^|/)${path}`;
/**
 * The leading ^ ties a match to the start of the path, so a bare name such as axios and a resolved
 * node_modules/axios/index.js both count, while a source folder called axios does not. The closing
 * (/|$) ends the name there: react does not take in react-dom. The argument goes into a regex
 * group as it is, so several packages are joined with | and may hold patterns.
 */
const pkg = (names) => `^(node_modules/)?(${names})(/|$)`;

/**
 * Used as pathNot in the layer rules, which lets a test import across layers that its subject may
 * not cross.
 */
const TESTS = '\\.test\\.tsx?$';
/**
 * [^/]+ stands for exactly one folder, so src/platform/toast/index.web.ts matches, while a plain
 * index.ts or a file such as src/platform/firestore/MemoryFirestore.ts does not and may import no
 * native SDK.
 */
const PLATFORM_BINDING = at('src/platform/[^/]+/index\\.(android|web|native)\\.tsx?$');
/**
 * Goes by the end of the file name: FeedController.ts matches, FeedController.test.ts and a .tsx
 * file do not.
 */
const CONTROLLER = 'Controller\\.ts$';
/**
 * Controllers sit beside their screens under src/ui, so the folder cannot tell them apart and the
 * name has to. ChatMessageController.ts is held to the pure rules this way, ChatMessageScreen.tsx
 * in the same folder is not.
 */
const PURE_LAYERS = `${at('src/(services|utils|models)/')}|${CONTROLLER}`;

/** SDKs and Expo modules that reach the device. */
const NATIVE_SDKS = pkg(
  [
    '@react-native-firebase/[^/]+',
    '@react-native-google-signin/google-signin',
    'react-native-fbsdk-next',
    'react-native-google-mobile-ads',
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
    '@react-native-community/datetimepicker',
    'expo-(application|asset|camera|constants|crypto|device|file-system|image-picker|linking|location|notifications|sharing|store-review)',
  ].join('|'),
);

/** Anything that renders or needs the native runtime. */
const VIEW_AND_SDK = pkg(
  [
    'react',
    'react-dom',
    'react-native',
    'react-native-[^/]+',
    '@react-native/[^/]+',
    '@react-navigation/[^/]+',
    'mobx-react-lite',
    'expo',
    'expo-[^/]+',
    '@expo/[^/]+',
    '@react-native-firebase/[^/]+',
    '@react-native-google-signin/[^/]+',
    '@react-native-async-storage/[^/]+',
    '@react-native-community/[^/]+',
  ].join('|'),
);

// An import breaks a rule when its importer fits `from` and its target fits `to`; pathNot takes
// files out of either side. With `reachable` the target may lie any number of imports away, so a
// util importing a helper that imports react is reported too. tsPreCompilationDeps makes type-only
// imports count as well, and doNotFollow keeps packages as end points without walking through
// their own imports.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules import each other in one direction only.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'sdk-only-in-platform-bindings',
      severity: 'error',
      comment: 'Native SDKs are reached through src/platform/<name>/index.android.ts (or .web.ts) alone.',
      from: { pathNot: PLATFORM_BINDING },
      to: { path: NATIVE_SDKS },
    },
    {
      name: 'pure-layers-render-nothing',
      severity: 'error',
      comment: 'Controllers, services, utils and models import no React, React Native, navigation or SDK, not even through another module.',
      from: { path: PURE_LAYERS, pathNot: TESTS },
      to: { path: VIEW_AND_SDK, reachable: true },
    },
    {
      name: 'pure-layers-know-no-views',
      severity: 'error',
      comment: 'Services, utils and models never import src/ui.',
      from: { path: at('src/(services|utils|models)/'), pathNot: TESTS },
      to: { path: at('src/ui/') },
    },
    {
      name: 'models-are-plain',
      severity: 'error',
      comment: 'Models import only models and pure helpers.',
      from: { path: at('src/models/'), pathNot: TESTS },
      to: { pathNot: `${at('src/models/')}|${at('src/utils/(DateFormatter|utcText|deepEqual)\\.ts$')}|${pkg('date-fns')}` },
    },
    {
      name: 'views-reach-the-network-through-services',
      severity: 'error',
      comment: 'Screens, controllers and navigation never import the HTTP library.',
      from: { path: at('src/(ui|core|navigation)/') },
      to: { path: pkg('axios') },
    },
    {
      name: 'views-call-the-back-end-through-its-families',
      severity: 'error',
      comment:
        'Screens and controllers call the functions of src/services/api/<family>.ts; the REST client, the call step and the path builder stay below them.',
      from: { path: at('src/ui/'), pathNot: TESTS },
      to: { path: at('src/services/(BaseApiService|service_constant|api/(path|request))\\.ts$') },
    },
    {
      name: 'test-wiring-stays-in-tests',
      severity: 'error',
      comment: 'Fixtures and fakes in src/testing/ are imported by tests only.',
      from: { pathNot: `${TESTS}|${at('src/testing/')}|(^|/)jest` },
      to: { path: at('src/testing/') },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'Every import resolves.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'main', 'module'],
    },
  },
};
