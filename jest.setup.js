jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Test runs keep log lines for the tests to read instead of printing them.
require('./src/utils/logger').logger.beQuiet();
