module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-react-lite|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  globalSetup: './jest/globalSetup.js',
  // app.config.ts registers tsx's loader for Expo's config reading; in a Jest worker that loader
  // would stay installed and break every later test file of the worker. Jest compiles TypeScript itself.
  moduleNameMapper: { '^tsx/cjs$': '<rootDir>/jest/noop.js' },
  setupFiles: ['./jest.setup.js'],
  // Screen tests are slow on a loaded machine; a hang still fails well within the CI budget.
  testTimeout: 15000,
  // Mutation runs work in copies of the project under .stryker-tmp/; a run sees only its own copy.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-', '<rootDir>/.stryker-tmp/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-web/', '<rootDir>/dist-web-dev/', '<rootDir>/dist-android/', '<rootDir>/.stryker-tmp/', '<rootDir>/reports/'],
};
