const fs = require('fs');
const path = require('path');

process.env.TZ = 'UTC';

const existing = (...dirs) =>
  dirs.filter((dir) => fs.existsSync(path.join(__dirname, dir))).map((dir) => `<rootDir>/${dir}`);

// Plain-logic suites (`*.test.ts`: decoders, filters, server access, notifiers over HTTP) run once,
// in Node, with the stores and the device locale replaced as for the component tests. A few load
// React Native through the module they test and have no platform branch: they run once, under
// the iOS preset. Component tests (`*.test.tsx`) draw through views that branch on the platform
// and run under both presets.
const loadReactNative = [
  'src/platform/url_launcher.test.ts',
  'src/profile_page/input_date_form_field.test.ts',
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
  testMatch: [
    '**/*.test.tsx',
    ...(platform === 'ios' ? loadReactNative.map((file) => `<rootDir>/${file}`) : []),
  ],
  setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/native_after_env.ts', '<rootDir>/jest/after_env.ts'],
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
        ...loadReactNative.map((file) => `<rootDir>/${file}`),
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
