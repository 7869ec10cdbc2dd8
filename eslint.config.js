const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*', 'lint-fixtures/src/*'] },
  { files: ['jest.setup.js', 'jest/**/*.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    // Screens and controllers reach the network and SDKs only through services and the platform layer.
    files: ['src/ui/**/*', 'src/core/**/*'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['axios', '@react-native-firebase/*', 'react-native-google-mobile-ads', 'react-native-fbsdk-next', '@react-native-google-signin/*'] }],
    },
  },
  {
    // Controllers are plain classes: no React, no SDK, no views.
    files: ['src/**/*Controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'react-native-*', 'expo-*', '@expo/*', 'axios', '@react-native-firebase/*', '@react-native-google-signin/*', '**/gen/assets.gen'] },
      ],
    },
  },
]);
