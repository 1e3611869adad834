// Debug lines stay off in tests (the Expo presets set __DEV__, which turns them on in the app). A test that
// checks a debug line asserts on the mock (`jest.mocked(debugLog)`), or hands the HTTP client a logger of its own.
jest.mock('../packages/kelvo_builder/src/utils/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('../packages/http_kit/src/logger', () => {
  const actual = jest.requireActual('../packages/http_kit/src/logger');
  return { ...actual, defaultLogger: () => actual.silentLogger };
});
