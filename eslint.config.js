const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', 'e2e-output/*', 'node_modules/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Member data must never reach a log; the app writes none at all.
      'no-console': 'error',
      // A record type and its `fromJson` companion share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Configuration files and tools run in Node.
    files: ['*.config.js', 'jest/**', 'scripts/**', 'server/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // fast-check is used through its default export, as its own documentation does.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Tools and tests that run on a developer's machine print their own progress.
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // Browser tests type and press as a person does (e2e/support/person.ts): these calls focus or
    // fill a field by script and would hide a field that loses the focus a click gives it.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['fill', 'pressSequentially', 'type', 'focus', 'dispatchEvent', 'tap'].map((name) => ({
          // page.keyboard, page.mouse and page.touchscreen act as a person's hands.
          selector: `CallExpression[callee.property.name='${name}']:not([callee.object.property.name=/^(keyboard|mouse|touchscreen)$/])`,
          message: `Enter input through typeInto/press/key of e2e/support/person.ts, not ${name}().`,
        })),
      ],
    },
  },
  {
    // Test probes record what a view saw while drawing.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { 'react-hooks/globals': 'off' },
  },
]);
