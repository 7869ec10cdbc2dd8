// Jest for the measures that need the React Native renderer (`bench/*.bench.tsx`); `npm run bench` runs it.
// The project's preset and transforms, matched only here so the normal test run never picks a bench up.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A measure runs many renders of a large room.
  testTimeout: 600000,
};
