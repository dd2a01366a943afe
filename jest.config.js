const fs = require('fs');
const path = require('path');

process.env.TZ = 'UTC';

const existing = (...dirs) =>
  dirs.filter((dir) => fs.existsSync(path.join(__dirname, dir))).map((dir) => `<rootDir>/${dir}`);

const app = (platform) => ({
  displayName: platform,
  clearMocks: true,
  preset: `jest-expo/${platform}`,
  testEnvironment: '<rootDir>/jest/native_env.js',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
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
      displayName: 'node',
      clearMocks: true,
      testEnvironment: 'node',
      roots: existing('server', 'bench', 'scripts', 'plugins'),
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
