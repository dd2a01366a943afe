const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The folders of src, bottom first, each with the folders it may import from besides its own.
// src/main, the root, may import them all, and nothing imports it.
const screens = ['home_page', 'search_page', 'news_page', 'profile_page', 'settings_page'];
const layers = [
  // The style tokens, read by everything that draws: they import nothing.
  ['theme', []],
  ['config', ['platform']],
  ['platform', ['config', 'theme']],
  ['app_localization', ['platform', 'config']],
  ['providers', ['platform', 'config']],
  ['common_widgets', ['theme', 'app_localization', 'platform', 'config', 'providers']],
  // The route table names the screens; the screens use its param types and their navigation.
  [
    'routes',
    ['theme', 'common_widgets', 'app_localization', 'platform', 'config', 'providers', ...screens],
  ],
  ...screens.map((folder) => [
    folder,
    [
      'theme',
      'routes',
      'common_widgets',
      'app_localization',
      'platform',
      'config',
      'providers',
      ...screens,
    ],
  ]),
];

/** A path into one of `folders`, by the source alias or relatively. */
const into = (folders) => `^(@/|(\\.\\.?/)+)(${folders.join('|')})(/|$)`;

function layerGuards() {
  const folders = [...layers.map(([folder]) => folder), 'test_support'];
  return [
    ...layers.map(([folder, allowed]) => {
      const above = folders.filter((other) => other !== folder && !allowed.includes(other));
      return {
        within: [`src/${folder}/`],
        patterns: [
          { regex: into(above), message: `src/${folder} imports only from ${allowed.join(', ')}.` },
        ],
      };
    }),
    // The cycle check: the root imports everything, so nothing below may import it.
    {
      within: layers.map(([folder]) => `src/${folder}/`),
      patterns: [
        { regex: into(['main']), message: 'src/main is the root; import downwards only.' },
      ],
    },
  ];
}

// The app reaches the network, the stores and the system's launcher through one adapter each,
// and nothing else may: each rule below names the files exempt from it (`only`), or the layers
// it holds in (`within`).
const guards = [
  {
    only: 'src/platform/server_access.ts',
    syntax: [
      ["CallExpression[callee.name='fetch']", 'Requests go through getJson in server access.'],
      ["Identifier[name='XMLHttpRequest']", 'Requests go through getJson in server access.'],
      ["Identifier[name='WebSocket']", 'Requests go through getJson in server access.'],
    ],
    imports: [{ name: 'expo/fetch', message: 'Requests go through getJson in server access.' }],
  },
  {
    only: [
      'src/platform/url_launcher.ts',
      'src/platform/open_address.ts',
      'src/platform/open_address.web.ts',
    ],
    imports: [
      {
        name: 'react-native',
        importNames: ['Linking'],
        message: 'Use launchUrl, which checks the scheme.',
      },
      { name: 'expo-linking', message: 'Use launchUrl, which checks the scheme.' },
      { name: 'expo-web-browser', message: 'Use launchUrl, which checks the scheme.' },
    ],
  },
  {
    // A request header beyond the few that CORS lets through makes a browser ask the server
    // first (a preflight), which a server made for phone apps does not answer. The native request
    // alone may carry one.
    only: 'src/platform/no_store_request.ts',
    syntax: [
      [
        "Property[key.name='headers'], Property[key.value='headers'], NewExpression[callee.name='Headers']",
        'No request headers: the web build must send simple requests only.',
      ],
    ],
  },
  {
    only: ['src/platform/open_address.ts', 'src/platform/open_address.web.ts'],
    syntax: [
      [
        "MemberExpression[object.name='window'][property.name='open']",
        'Use launchUrl, which checks the scheme.',
      ],
      [
        "MemberExpression[property.name='assign']:matches([object.name='location'], [object.property.name='location'])",
        'Use launchUrl, which checks the scheme.',
      ],
    ],
  },
  {
    only: 'src/platform/url_launcher.ts',
    patterns: [{ regex: '(^|/)open_address$', message: 'Use launchUrl, which checks the scheme.' }],
  },
  {
    // The log hears only of a saved copy that could not be written, never of a record or a request.
    only: 'src/providers/last_known_copy.ts',
    patterns: [
      { regex: '(^|/)problem_log$', message: 'Only a lost saved copy is told to the log.' },
    ],
  },
  {
    only: 'src/platform/preferences.ts',
    imports: [
      { name: '@react-native-async-storage/async-storage', message: 'Use the preferences module.' },
    ],
  },
  {
    only: 'src/platform/credential_store.ts',
    imports: [{ name: 'expo-secure-store', message: 'Use the credential store.' }],
  },
  {
    only: ['src/platform/device_lock.ts'],
    imports: [{ name: 'expo-local-authentication', message: 'Use the device lock.' }],
  },
  {
    only: ['src/platform/keep_awake.ts'],
    imports: [{ name: 'expo-keep-awake', message: 'Use useKeepScreenOn.' }],
  },
  {
    // The member's kept entries have stores of their own, apart from the public lists' copies.
    only: [
      'src/platform/saved_list_store.ts',
      'src/platform/saved_list_store.web.ts',
      'src/platform/kept_entry_store.ts',
      'src/platform/kept_entry_store.web.ts',
    ],
    imports: [
      { name: 'expo-sqlite', message: 'Public lists are kept through the saved-list store.' },
      { name: 'idb-keyval', message: 'Public lists are kept through the saved-list store.' },
    ],
    syntax: [
      ["Identifier[name='indexedDB']", 'Public lists are kept through the saved-list store.'],
    ],
  },
  {
    // Only the public lists' fetch path writes copies, so member data never reaches the store;
    // the kept providers' storage reads the row an earlier build kept them in, to move them.
    only: [
      'src/providers/last_known_copy.ts',
      'src/providers/my_providers/kept_providers_local_storage.ts',
    ],
    patterns: [
      {
        regex: '(^|/)saved_list_store$',
        message: 'Public lists are saved through fetchWithLastKnownCopy.',
      },
    ],
  },
  {
    // A screen opens from an address only through the root's linking configuration, which is
    // the web's own addresses and nothing on Android and iOS.
    only: 'src/main/ovra_health_care_app.tsx',
    syntax: [
      ["JSXOpeningElement[name.name='NavigationContainer']", "The root's is the one navigator."],
      ["JSXAttribute[name.name='linking']", "Addresses open screens through the root's linking."],
    ],
  },
  {
    // Android and iOS open the same addresses, through the app's scheme.
    only: ['src/routes/linking.web.ts', 'src/routes/linking.ts'],
    patterns: [
      {
        regex: '(^|/)web_addresses$',
        message: 'Addresses reach the navigator through the linking configuration alone.',
      },
    ],
  },
  ...layerGuards(),
  {
    only: 'src/providers/auth_provider/local_storage/user_local_storage.ts',
    syntax: [
      [
        'Literal[value=/^(userID|birthdayDate)$/]',
        'The credentials are read and written by UserLocalStorage only.',
      ],
    ],
  },
  {
    syntax: [
      // A request path is fixed text (or a lookup family's fixed path), or fixed text followed by
      // percent-encoded arguments; never a variable or a template that outside input could shape.
      [
        "CallExpression[callee.name='getJson'] > :first-child:not(Literal, MemberExpression[object.name='family'][property.name='path'], BinaryExpression[operator='+'][left.type='Literal'][right.type='CallExpression'][right.callee.name='pathArguments'])",
        'A request path is a literal, or a literal + pathArguments(...).',
      ],
      [
        'Identifier[name=/^(getInitialURL|useURL)$/]',
        'No screen opens from an outside address on Android and iOS.',
      ],
      ["JSXAttribute[name.name='dangerouslySetInnerHTML']", 'Server texts are shown as text.'],
      ['MemberExpression[property.name=/^(inner|outer)HTML$/]', 'Server texts are shown as text.'],
    ],
  },
];

/**
 * One config block per exempt file and per layer a guard keeps to, since a later block's options
 * replace an earlier one's.
 */
function guardedPaths() {
  const app = ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'];
  const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'];
  const exempt = guards.flatMap((guard) => [guard.only].flat()).filter(Boolean);
  const layers = [...new Set(guards.flatMap((guard) => guard.within ?? []))];
  const layerOf = (file) => layers.find((layer) => file.startsWith(layer));
  const rulesFor = (exemptFile, layer) => {
    const kept = guards.filter(
      (guard) =>
        !(exemptFile && [guard.only].flat().includes(exemptFile)) &&
        (!guard.within || guard.within.includes(layer)),
    );
    const imports = kept.flatMap((guard) => guard.imports ?? []);
    const patterns = kept.flatMap((guard) => guard.patterns ?? []);
    const syntax = kept.flatMap((guard) => guard.syntax ?? []);
    return {
      'no-restricted-imports': ['error', { paths: imports, patterns }],
      'no-restricted-syntax': [
        'error',
        ...syntax.map(([selector, message]) => ({ selector, message })),
      ],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    };
  };
  return [
    { files: app, ignores: [...tests, ...exempt], rules: rulesFor(undefined, undefined) },
    ...layers.map((layer) => ({
      files: [`${layer}**`],
      ignores: [...tests, ...exempt],
      rules: rulesFor(undefined, layer),
    })),
    ...exempt.map((file) => ({ files: [file], rules: rulesFor(file, layerOf(file)) })),
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist.next/*', 'dist.old/*', '.cache/*', 'e2e-output/*', 'node_modules/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Member data must never reach a log: the app writes only through src/platform/problem_log.ts.
      'no-console': 'error',
      // A record type and its `fromJson` companion share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  ...guardedPaths(),
  {
    // Configuration files and tools run in Node.
    files: [
      '*.config.js',
      'jest/**',
      'scripts/**',
      'server/**',
      'bench/**',
      'e2e/**',
      'plugins/**',
    ],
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
