// The guards of eslint.config.js, each fed the code it must refuse and the code it must allow, so a
// guard that is loosened or dropped fails here and not only in review.
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * Serves both as ESLint's working folder and as the base of each case's path. With no config file
 * looked up, the `files` patterns of the config are matched relative to `cwd`, so a case such as
 * 'src/x.ts' must be joined to this same folder or the per-folder guards would not apply to it.
 */
const root = join(__dirname, '..');
// Handed over as an object: ESLint's own loader imports the file dynamically, which jest refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * The five rule names that count as guards: no-restricted-imports, no-restricted-syntax, no-eval,
 * no-implied-eval and no-new-func. The anchors leave out longer names, such as a plugin's prefixed
 * rule or no-restricted-globals. A guard written with some other rule must be added here, or it
 * will neither run nor be counted, and its refuse row will fail.
 */
const guardRules = /^no-(restricted-(imports|syntax)|eval|implied-eval|new-func)$/;
// Only the guards run: the preset's other rules (import resolution above all) cost seconds a file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: config,
  // ESLint asks this about each configured rule and does not run those it turns down. The config's
  // parser, file patterns and rule options still apply, so the guards see the code as they would
  // in a full lint.
  ruleFilter: ({ ruleId }) => guardRules.test(ruleId),
});

/**
 * Lints `code` as if it were the content of `file` and returns the names of the guard rules that
 * reported it. The text comes from the argument, not from disk, so the path matters only for
 * choosing which config entries apply. A rule that reports twice is listed twice, and an empty
 * list means no guard objected.
 */
async function guardsHit(file: string, code: string): Promise<string[]> {
  // One text gives a list with one result, hence the destructuring. The path is made absolute from
  // `root`, which keeps the outcome the same whatever folder jest was started in.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A message that belongs to no rule, such as a syntax error, has a null `ruleId`. It becomes ''
  // here, which the pattern does not match, so a refuse row whose code does not parse fails
  // instead of passing on the parse error. The same filter is why `ruleId!` holds in the `map`.
  return result.messages.filter((m) => guardRules.test(m.ruleId ?? '')).map((m) => m.ruleId!);
}

/** A case of one import: its name, the importing file and its code. */
function importCase([name, file, from]: readonly [string, string, string]): [
  string,
  string,
  string,
] {
  // Turns a short row into the [name, file, code] form of the written-out rows. For example 'a
  // notifier, the route table' with 'src/providers/x/y.ts' becomes the name 'a notifier, the route
  // table (from src/providers/x/y.ts)' and a module importing '@/routes/route_params'. The import
  // is exported again, so the snippet is a module that really uses it.
  return [`${name} (from ${file})`, file, `import * as m from '${from}';\nexport const f = m;\n`];
}

/**
 * Put in front of each request path case in both tables, so those rows differ only in how the path
 * argument is built. It ends with a newline because the row's own code follows directly.
 * `pathArguments` is left unused in most of them, which is no guard rule's concern.
 */
const getJson = "import { getJson, pathArguments } from '@/platform/server_access';\n";

// The two tables work against each other: the first fails when a guard is too loose, the second
// when it is too strict. Many rows come in pairs with the same import, such as 'expo-secure-store'
// refused from src/x.ts and allowed from src/platform/credential_store.ts. A change to an
// exemption usually needs a row in each.
describe('lint guards over the app code', () => {
  // Each row is a name, the path the code pretends to have, and the code. The path is part of the
  // case: a Cache-Control request header is refused in no_store_request.web.ts here, yet allowed
  // in no_store_request.ts below. The layer rows at the end are tuples by `as const`, the shape
  // `importCase` takes, and are spread in after conversion.
  it.each([
    [
      'a request path in a variable',
      'src/x/api.ts',
      `${getJson}const p = '/api/x/' + String(1);\nexport const f = () => getJson(p, 'array');\n`,
    ],
    [
      'a request path from a template',
      'src/x/api.ts',
      `${getJson}export const f = (id: string) => getJson(\`/api/x/\${id}\`, 'array');\n`,
    ],
    [
      'a raw argument appended',
      'src/x/api.ts',
      `${getJson}export const f = (id: string) => getJson('/api/x/' + id, 'array');\n`,
    ],
    ['fetch outside server access', 'src/x.ts', "export const f = () => fetch('http://h/');\n"],
    [
      'the native fetch outside server access',
      'src/x.ts',
      "import { fetch as f } from 'expo/fetch';\nexport const g = () => f('http://h/');\n",
    ],
    ['XMLHttpRequest', 'src/x.ts', 'export const f = () => new XMLHttpRequest();\n'],
    [
      'Linking outside the launcher',
      'src/x.ts',
      "import { Linking } from 'react-native';\nexport const f = Linking;\n",
    ],
    [
      'expo-linking outside the launcher',
      'src/x.ts',
      "import * as L from 'expo-linking';\nexport const f = L;\n",
    ],
    [
      'async storage outside preferences',
      'src/x.ts',
      "import S from '@react-native-async-storage/async-storage';\nexport const f = S;\n",
    ],
    [
      'the secure store outside its adapter',
      'src/x.ts',
      "import * as S from 'expo-secure-store';\nexport const f = S;\n",
    ],
    [
      'the device lock module outside its adapter',
      'src/profile_page/x.tsx',
      "import * as L from 'expo-local-authentication';\nexport const f = L;\n",
    ],
    [
      'the wake lock module outside its adapter',
      'src/profile_page/x.tsx',
      "import { useKeepAwake } from 'expo-keep-awake';\nexport const f = useKeepAwake;\n",
    ],
    [
      'a credential key outside the member login',
      'src/x.ts',
      "export const key = 'birthdayDate';\n",
    ],
    [
      'markup from a text',
      'src/x.tsx',
      'export const f = (s: string) => <div dangerouslySetInnerHTML={{ __html: s }} />;\n',
    ],
    [
      'innerHTML',
      'src/x.ts',
      'export const f = (e: { innerHTML: string }, s: string) => { e.innerHTML = s; };\n',
    ],
    [
      'a request header in a web request',
      'src/platform/no_store_request.web.ts',
      "export const r: RequestInit = { cache: 'no-store', headers: { 'Cache-Control': 'no-store' } };\n",
    ],
    [
      'a request header given as Headers',
      'src/platform/server_access.ts',
      "export const h = new Headers([['X-Client', 'app']]);\n",
    ],
    ['eval', 'src/x.ts', 'export const f = (s: string) => eval(s);\n'],
    ['new Function', 'src/x.ts', 'export const f = (s: string) => new Function(s);\n'],
    ['window.open', 'src/x.ts', 'export const f = (u: string) => window.open(u);\n'],
    ['location.assign', 'src/x.ts', 'export const f = (u: string) => window.location.assign(u);\n'],
    [
      'the address opener outside the launcher',
      'src/platform/x.ts',
      "import { openAddress } from './open_address';\nexport const f = openAddress;\n",
    ],
    [
      'SQLite outside the saved-list store',
      'src/x.ts',
      "import * as S from 'expo-sqlite';\nexport const f = S;\n",
    ],
    [
      'IndexedDB outside the saved-list store',
      'src/x.ts',
      "import { get } from 'idb-keyval';\nexport const f = () => [get, indexedDB];\n",
    ],
    [
      'the saved-list store outside the fetch path',
      'src/providers/x.ts',
      "import { savedListStore } from '@/platform/saved_list_store';\nexport const f = savedListStore;\n",
    ],
    [
      'a second navigator',
      'src/x.tsx',
      "import { NavigationContainer } from '@react-navigation/native';\nexport const f = () => <NavigationContainer linking={undefined}>{null}</NavigationContainer>;\n",
    ],
    [
      'the web addresses outside the linking',
      'src/main/x.ts',
      "import { addressOf } from './web_addresses';\nexport const f = addressOf;\n",
    ],
    [
      'the address that opened the app',
      'src/x.ts',
      "import { Linking } from 'react-native';\nexport const f = () => Linking.getInitialURL();\n",
    ],
    [
      'the problem log outside the saved copies',
      'src/providers/x.ts',
      "import { logProblem } from '@/platform/problem_log';\nexport const f = logProblem;\n",
    ],
    [
      'the root from the platform layer',
      'src/platform/x.ts',
      "import { colors } from '@/main/theme';\nexport const c = colors;\n",
    ],
    [
      'the root from an adapter exempt from another guard',
      'src/platform/server_access.ts',
      "import { colors } from '@/main/theme';\nexport const c = colors;\n",
    ],
    [
      'the root from the translations, by a relative path',
      'src/app_localization/x.ts',
      "import { colors } from '../main/theme';\nexport const c = colors;\n",
    ],
    ...(
      [
        [
          'the platform, a notifier',
          'src/platform/x.ts',
          '@/providers/news_provider/provider/news_provider',
        ],
        [
          'the settings, the platform above them',
          'src/config/x.ts',
          '../app_localization/app_localizations',
        ],
        [
          'the translations, a common view',
          'src/app_localization/x.ts',
          '@/common_widgets/error_handling',
        ],
        [
          'a notifier, a screen',
          'src/providers/x.ts',
          '@/search_page/main_search_route/search_screen',
        ],
        ['a notifier, the route table', 'src/providers/x/y.ts', '@/routes/route_params'],
        ['a common view, a screen', 'src/common_widgets/x.tsx', '@/news_page/news_screen'],
        ['a common view, the route table', 'src/common_widgets/x.tsx', '@/routes/route_params'],
        ['a screen, the test support', 'src/news_page/x.tsx', '@/test_support/fakes'],
        ['a screen, the root', 'src/search_page/x/y.tsx', '@/main/app_navigator'],
        ['the route table, the root', 'src/routes/x.ts', '../main/screen_stack'],
        ['a screen, the whole root folder', 'src/settings_page/x.tsx', '@/main'],
        ['a common view, a file beside the theme', 'src/common_widgets/x.tsx', '@/main/theme_fade'],
        ['a common view, the root', 'src/common_widgets/x.tsx', '@/main/theme'],
        ['the tokens, a common view', 'src/theme/x.ts', '@/common_widgets/server_text'],
        ['the tokens, the platform', 'src/theme/x.ts', '../platform/color_scheme'],
        ['the tokens, the root', 'src/theme/x.ts', '@/main/ovra_health_care_app'],
      ] as const
    ).map(importCase),
  ])('refuse %s', async (_name, file, code) => {
    // Any guard hit is enough, and the test does not say which rule gave it. A new row pins down
    // one guard only if its code breaks nothing else from that path.
    expect(await guardsHit(file, code)).not.toEqual([]);
  });

  // What the guards must let through, mostly the refused code moved to the one file that may hold
  // it. Others show the permitted form of the same act, such as `'/api/x/' + pathArguments(id)`
  // against the bare `'/api/x/' + id`, or a permitted direction between layers: a test file may
  // import '@/main/app_navigator', a screen may not.
  it.each([
    [
      'a fixed request path',
      'src/x/api.ts',
      `${getJson}export const f = () => getJson('/api/areas', 'array');\n`,
    ],
    [
      "a lookup family's fixed path",
      'src/x/api.ts',
      `${getJson}export const f = (family: { path: string }) => getJson(family.path, 'array');\n`,
    ],
    [
      'fixed text + encoded arguments',
      'src/x/api.ts',
      `${getJson}export const f = (id: string) => getJson('/api/x/' + pathArguments(id), 'array');\n`,
    ],
    [
      'fetch in server access',
      'src/platform/server_access.ts',
      "import { fetch as f } from 'expo/fetch';\nexport const g = () => [f, fetch('http://h/')];\n",
    ],
    [
      'Linking in the launcher',
      'src/platform/open_address.ts',
      "import { Linking } from 'react-native';\nexport const f = Linking;\n",
    ],
    [
      'async storage in preferences',
      'src/platform/preferences.ts',
      "import S from '@react-native-async-storage/async-storage';\nexport const f = S;\n",
    ],
    [
      'the secure store in its adapter',
      'src/platform/credential_store.ts',
      "import * as S from 'expo-secure-store';\nexport const f = S;\n",
    ],
    [
      'the device lock module in its adapter',
      'src/platform/device_lock.ts',
      "import * as L from 'expo-local-authentication';\nexport const f = L;\n",
    ],
    [
      'the wake lock module in its adapter',
      'src/platform/keep_awake.ts',
      "import { useKeepAwake } from 'expo-keep-awake';\nexport const f = useKeepAwake;\n",
    ],
    [
      'the credential keys in the member login',
      'src/providers/auth_provider/local_storage/user_local_storage.ts',
      "export const key = 'userID';\n",
    ],
    [
      'the native request header',
      'src/platform/no_store_request.ts',
      "export const r: RequestInit = { headers: { 'Cache-Control': 'no-store' } };\n",
    ],
    [
      'a reply header read',
      'src/platform/server_access.ts',
      "export const f = (r: Response) => r.headers.get('content-type');\n",
    ],
    [
      'the address opener in the launcher',
      'src/platform/url_launcher.ts',
      "import { openAddress } from './open_address';\nexport const f = openAddress;\n",
    ],
    [
      'window.open in the web opener',
      'src/platform/open_address.web.ts',
      'export const f = (u: string) => window.open(u);\n',
    ],
    [
      'SQLite in the saved-list store',
      'src/platform/saved_list_store.ts',
      "import * as S from 'expo-sqlite';\nexport const f = S;\n",
    ],
    [
      'the saved-list store in the fetch path',
      'src/providers/last_known_copy.ts',
      "import { savedListStore } from '@/platform/saved_list_store';\nexport const f = savedListStore;\n",
    ],
    [
      "the root's navigator",
      'src/main/ovra_health_care_app.tsx',
      "import { NavigationContainer } from '@react-navigation/native';\nexport const f = () => <NavigationContainer linking={undefined}>{null}</NavigationContainer>;\n",
    ],
    [
      'the web addresses in the linking',
      'src/routes/linking.web.ts',
      "import { addressOf } from './web_addresses';\nexport const f = addressOf;\n",
    ],
    [
      'the problem log in the saved copies',
      'src/providers/last_known_copy.ts',
      "import { logProblem } from '@/platform/problem_log';\nexport const f = logProblem;\n",
    ],
    [
      'the tokens from a screen',
      'src/home_page/x.tsx',
      "import { palettes } from '@/theme/tokens';\nexport const c = palettes;\n",
    ],
    [
      'the guarded adapters elsewhere',
      'src/platform/url_launcher.ts',
      "export const f = () => fetch('http://h/');\n",
    ],
    ...(
      [
        ['the root, anything', 'src/main/x.tsx', '@/search_page/main_search_route/search_screen'],
        ['the route table, a screen', 'src/routes/x.ts', '@/news_page/news_screen'],
        ['a screen, the route params', 'src/news_page/x.tsx', '@/routes/route_params'],
        ['a screen, another screen folder', 'src/search_page/x.tsx', '@/news_page/news_element'],
        ['a notifier, the platform', 'src/providers/x/y.ts', '@/platform/change_notifier'],
        ['a notifier, a folder of its own', 'src/providers/x/provider/y.ts', '../model/main'],
        ['a common view, a notifier', 'src/common_widgets/x.tsx', '@/providers/list_provider'],
        ['the platform, the settings', 'src/platform/x.ts', '@/config/settings'],
        ['a common view, the theme', 'src/common_widgets/x.tsx', '@/theme/theme'],
        ['the platform, the tokens', 'src/platform/x.ts', '@/theme/tokens'],
        ['a test, the root', 'src/news_page/x.test.tsx', '@/main/app_navigator'],
      ] as const
    ).map(importCase),
  ])('allow %s', async (name, file, code) => {
    // One row of this table expects a hit: url_launcher.ts may use the address opener but not
    // `fetch`. It is picked out by its name, so renaming the row without changing the condition
    // sends it to the other branch, where it fails. Comparing with an empty list, not a count,
    // makes a failure print the rules that fired.
    const hits = await guardsHit(file, code);
    // An adapter is exempt from its own guard only.
    if (name === 'the guarded adapters elsewhere') expect(hits).not.toEqual([]);
    else expect(hits).toEqual([]);
  });
});
