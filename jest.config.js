const fs = require('fs');
const path = require('path');

process.env.TZ = 'UTC';

const existing = (...dirs) =>
  dirs.filter((dir) => fs.existsSync(path.join(__dirname, dir))).map((dir) => `<rootDir>/${dir}`);

// Unit tests that need React Native or a platform adapter whose behaviour differs between Android
// and iOS. Every other `*.test.ts` is plain logic (decoders, filters, server access, notifiers over
// HTTP) and runs once, in Node; a file that needs React Native fails there at its first import and
// belongs in this list. Component tests (`*.test.tsx`) always run on both platforms.
const nativeUnitTests = [
  'src/platform/connection_monitor.test.ts',
  'src/platform/credential_store.test.ts',
  'src/platform/preferences.test.ts',
  'src/platform/url_launcher.test.ts',
  'src/profile_page/input_date_form_field.test.ts',
  'src/providers/auth_provider/local_storage/user_local_storage.test.ts',
  'src/providers/auth_provider/provider/auth_provider.test.ts',
  'src/providers/hostile_replies.test.ts',
  'src/providers/last_known_copy.test.ts',
  'src/providers/lang_provider/provider/lang_provider.test.ts',
];

const shared = {
  clearMocks: true,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest/fast_check.ts'],
};

const app = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testEnvironment: '<rootDir>/jest/native_env.js',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.tsx', ...nativeUnitTests.map((file) => `<rootDir>/${file}`)],
  setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts', '<rootDir>/jest/native_after_env.ts'],
});

module.exports = {
  testTimeout: 20000,
  // JEST_WORKERS caps the workers of every jest run (npm run check, npm test) on a shared machine.
  ...(process.env.JEST_WORKERS ? { maxWorkers: Number(process.env.JEST_WORKERS) } : {}),
  cacheDirectory: '<rootDir>/.cache/jest',
  projects: [
    app('ios'),
    app('android'),
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      globals: { __DEV__: true },
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/node_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
      roots: existing('src', 'server', 'bench', 'scripts', 'plugins'),
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        ...nativeUnitTests.map((file) => `<rootDir>/${file}`),
      ],
      // babel-preset-expo turns `process.env.EXPO_PUBLIC_…` reads into an import of this ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^expo-constants$': '<rootDir>/jest/expo_constants_node.js',
      },
    },
  ],
};
