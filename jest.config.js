// Three projects: pure TypeScript packages run in plain Node (axios must take
// its Node adapter, not the React Native one), views and managers under the
// Expo preset, and `*.web.test.tsx` files under the Expo web preset.
const nodePackages = ['builder_config_models', 'http_kit'];
const nodeRoots = nodePackages.map((p) => `<rootDir>/packages/${p}/`);

const shared = {
  cacheDirectory: '<rootDir>/.jest-cache',
};

module.exports = {
  // The teardown fails the run when a process it started outlives it.
  globalSetup: '<rootDir>/jest/global_setup.js',
  globalTeardown: '<rootDir>/jest/global_teardown.js',
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        ...nodePackages.map((p) => `<rootDir>/packages/${p}/**/*.test.ts`),
        '<rootDir>/packages/**/*.node.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.js',
        '<rootDir>/jest/**/*.test.js',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/build/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/packages/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/build/',
        '\\.node\\.test\\.ts$',
        '\\.web\\.test\\.tsx?$',
        ...nodeRoots,
      ],
      setupFiles: ['<rootDir>/jest/setup_app.js', '<rootDir>/jest/quiet_debug_lines.js'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/packages/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/build/', ...nodeRoots],
      setupFiles: ['<rootDir>/jest/quiet_debug_lines.js'],
    },
  ],
};
