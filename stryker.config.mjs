// Mutation testing, run by hand on the files a change touches: `npm run mutate -- <files>`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  // Each mutant runs only the Jest test files that import its file, directly or not.
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  // Per-test coverage needs Stryker's own test environment, which a file's "@jest-environment node" docblock replaces.
  coverageAnalysis: 'off',
  reporters: ['clear-text', 'progress', 'html'],
  clearTextReporter: { logTests: false },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  // The score is for reading: no threshold fails a run.
  thresholds: { high: 80, low: 60, break: null },
  tempDirName: '.stryker-tmp',
  // A run that fails leaves no copy of the project behind.
  cleanTempDir: 'always',
  ignorePatterns: ['/dist-web', '/dist-web-dev', '/dist-android', '/e2e/artifacts', '/bench/out', '/coverage', '/reports', '/android', '/ios', '/.expo'],
  // The machines are shared: two Jest workers at a time.
  concurrency: 2,
};
