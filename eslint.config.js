const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A set of the icon package brings its whole font and glyph map (the index brings every set); the app's own set holds
// only the glyphs it shows.
const iconMessage = "Draw icons with src/ui/widgets/MaterialIcons; add a glyph with 'node scripts/subset-icons.mjs <name>'.";
const iconIndex = { name: '@expo/vector-icons', message: iconMessage };
const iconSets = { group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'], message: iconMessage };

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*', 'lint-fixtures/src/*', '.stryker-tmp/*', 'reports/*'] },
  { files: ['jest.setup.js', 'jest/**/*.js'], languageOptions: { globals: { jest: 'readonly' } } },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  { rules: { 'no-restricted-imports': ['error', { paths: [iconIndex], patterns: [iconSets] }] } },
  {
    // Screens and controllers reach the network and SDKs only through services and the platform layer.
    files: ['src/ui/**/*', 'src/core/**/*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [
            iconSets,
            { group: ['axios', '@react-native-firebase/*', 'react-native-google-mobile-ads', 'react-native-fbsdk-next', '@react-native-google-signin/*'] },
          ],
        },
      ],
    },
  },
  {
    // Controllers are plain classes: no React, no SDK, no views.
    files: ['src/**/*Controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [
            iconSets,
            {
              group: [
                'react',
                'react-native',
                'react-native-*',
                'expo-*',
                '@expo/*',
                'axios',
                '@react-native-firebase/*',
                '@react-native-google-signin/*',
                '**/gen/assets.gen',
              ],
            },
          ],
        },
      ],
    },
  },
  {
    // Promise faults the type checker can see: a forgotten await, a promise where a callback is expected,
    // an await on a plain value, a switch that misses a case of its union.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: { allowDefaultProject: ['scripts/*.ts'] }, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
]);
