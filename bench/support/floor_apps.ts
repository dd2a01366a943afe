// The floors the figures are measured against: small Expo apps written into a temporary folder
// beside the project's installed packages and exported exactly as the app is.
// - blank: one root component drawing one text (what create-expo-app writes);
// - stack: the blank app inside the safe-area provider and a one-screen native stack, the least
//   any app with this navigation draws, so the start-up and bundle figures show what the app adds;
// - list: the same list component over the same records as the provider list, with plain
//   one-line rows of a card's height, the same window and the same filter, so the filter and
//   scroll figures show what the cards cost beyond the framework's own list repaint;
// - texts: the list floor drawing each provider as the seven texts of its card, one plain text
//   each: what the framework costs to draw what a card holds (no goal; for comparison).
// Nothing of them is committed; each export is kept in .cache and made again only when its
// sources or the installed packages change.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import {
  BUILD_ENV,
  CACHE_DIR,
  E2E_SERVER_ORIGIN,
  exportWeb,
  ROOT,
  sourceHash,
} from '../../e2e/support/build_web';
import { LIST_TYPE } from './provider_list';
import { providerListWindow } from '../../src/search_page/medical_network_type_route/provider_list_window';

export type Floor = 'blank' | 'stack' | 'list' | 'texts';
export type Platform = 'web' | 'android';

/** The text the blank and stack floors paint; the start-up figure waits for it. */
export const BLANK_TEST_ID = 'blank.text';

const projectPackage = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

const BLANK_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
const STACK_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-safe-area-context',
  'react-native-screens',
];

const lines = (...text: string[]) => `${text.join('\n')}\n`;

const BLANK_APP = lines(
  "import { StyleSheet, Text, View } from 'react-native';",
  '',
  'export default function App() {',
  '  return (',
  '    <View style={styles.container}>',
  `      <Text testID="${BLANK_TEST_ID}">Open up App.tsx to start working on your app!</Text>`,
  '    </View>',
  '  );',
  '}',
  '',
  'const styles = StyleSheet.create({',
  "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
  '});',
);

const STACK_APP = lines(
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { StyleSheet, Text, View } from 'react-native';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  '',
  'const Stack = createNativeStackNavigator();',
  '',
  'function Home() {',
  '  return (',
  '    <View style={styles.container}>',
  `      <Text testID="${BLANK_TEST_ID}">Open up App.tsx to start working on your app!</Text>`,
  '    </View>',
  '  );',
  '}',
  '',
  'export default function App() {',
  '  return (',
  '    <SafeAreaProvider>',
  '      <NavigationContainer>',
  '        <Stack.Navigator>',
  '          <Stack.Screen name="home" component={Home} />',
  '        </Stack.Navigator>',
  '      </NavigationContainer>',
  '    </SafeAreaProvider>',
  '  );',
  '}',
  '',
  'const styles = StyleSheet.create({',
  "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
  '});',
);

// The app's filter (trimmed names holding the query as typed) over the same reply; the row height
// comes from the address (`?rowHeight=`), measured on the app's cards in the same run. A row is
// the provider's name in one line, or with `texts` the seven texts its card shows.
const CARD_FIELDS = [
  'network_name_short',
  'degree_name',
  'area_name',
  'network_address1',
  'specialist_name',
  'network_type_name',
];

const listApp = (texts: boolean) =>
  lines(
    "import { useEffect, useMemo, useState } from 'react';",
    "import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';",
    '',
    `const URL = ${JSON.stringify(`${E2E_SERVER_ORIGIN}/api/mobguide/${LIST_TYPE.id}&0&0&0&0&0`)};`,
    `const WINDOW = ${JSON.stringify(providerListWindow)};`,
    ...(texts ? [`const FIELDS = ${JSON.stringify(CARD_FIELDS)};`] : []),
    "const height = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rowHeight')) || 140;",
    '',
    ...(texts
      ? [
          'type Row = { name: string; more: string[] };',
          'const renderRow = ({ item }: { item: Row }) => (',
          "  <View style={[styles.row, { height, overflow: 'hidden' }]}>",
          '    <Text testID="provider_card.name">{item.name}</Text>',
          '    {item.more.map((text, place) => <Text key={place}>{text}</Text>)}',
          '  </View>',
          ');',
        ]
      : [
          'type Row = { name: string };',
          'const renderRow = ({ item }: { item: Row }) => (',
          '  <Text style={[styles.row, { height }]} numberOfLines={1} testID="provider_card.name">',
          '    {item.name}',
          '  </Text>',
          ');',
        ]),
    // Kept by their place in the list, as the app keeps its cards.
    'const keyOf = (_row: Row, index: number) => String(index);',
    '',
    'export default function App() {',
    '  const [rows, setRows] = useState<Row[]>([]);',
    "  const [query, setQuery] = useState('');",
    '  useEffect(() => {',
    '    fetch(URL)',
    '      .then((reply) => reply.json())',
    ...(texts
      ? [
          '      .then((list: Record<string, string | null | undefined>[]) =>',
          "        setRows(list.map((p) => ({ name: (p.network_name ?? '').trim(), more: FIELDS.map((field) => p[field] ?? '') }))),",
        ]
      : [
          '      .then((list: { network_name?: string | null }[]) =>',
          "        setRows(list.map((p) => ({ name: (p.network_name ?? '').trim() }))),",
        ]),
    '      );',
    '  }, []);',
    '  const shown = useMemo(() => rows.filter((row) => row.name.includes(query)), [rows, query]);',
    '  return (',
    '    <View style={styles.screen} testID="selected_network">',
    '      <TextInput style={styles.input} value={query} onChangeText={setQuery} testID="search_bar.input" />',
    '      <View style={styles.screen} testID="selected_network.list">',
    '        <FlatList data={shown} renderItem={renderRow} keyExtractor={keyOf} {...WINDOW} />',
    '      </View>',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    '  screen: { flex: 1 },',
    "  input: { height: 56, paddingHorizontal: 8, borderBottomWidth: 1, borderColor: '#ccc' },",
    '  row: { paddingHorizontal: 8 },',
    '});',
  );

function appFiles(floor: Floor): Record<string, string> {
  const packages = floor === 'stack' ? [...BLANK_PACKAGES, ...STACK_PACKAGES] : BLANK_PACKAGES;
  return {
    'index.ts': lines(
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
    ),
    'App.tsx': { blank: BLANK_APP, stack: STACK_APP, list: listApp(false), texts: listApp(true) }[
      floor
    ],
    'app.json': JSON.stringify(
      {
        expo: {
          name: floor,
          slug: floor,
          version: '1.0.0',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    'package.json': JSON.stringify(
      {
        name: floor,
        version: '1.0.0',
        private: true,
        main: 'index.ts',
        dependencies: Object.fromEntries(
          packages.map((name) => [name, projectPackage.dependencies[name]]),
        ),
      },
      null,
      2,
    ),
    'babel.config.js':
      "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    // The packages live in the project: Metro must be allowed to read them through the link.
    'metro.config.js': lines(
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const { publicEnvCacheVersion } = require(${JSON.stringify(join(ROOT, 'scripts', 'public_env_cache_version'))});`,
      'config.cacheVersion = publicEnvCacheVersion(config.cacheVersion);',
      `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ),
    'tsconfig.json': JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { strict: true },
    }),
  };
}

const STAMP = '.bench-floor.json';

export function floorBuildDir(floor: Floor, platform: Platform): string {
  return join(CACHE_DIR, `bench-${floor}-${platform}`);
}

function readStamp(dir: string): string | undefined {
  try {
    return (JSON.parse(readFileSync(join(dir, STAMP), 'utf8')) as { hash?: string }).hash;
  } catch {
    return undefined;
  }
}

/**
 * Exports into `dir` unless the stamp there matches `hash`; `prepare` lays out the app to
 * export (the project itself when absent) and says how to remove it. The export goes beside the old one and is swapped in at the end.
 */
export async function cachedExport({
  dir,
  hash,
  platform,
  env,
  prepare,
}: {
  dir: string;
  hash: string;
  platform: Platform;
  env?: Record<string, string>;
  prepare?: () => { cwd: string; cleanUp: () => void };
}): Promise<{ dir: string; built: boolean }> {
  if (readStamp(dir) === hash && existsSync(dir)) return { dir, built: false };
  const next = `${dir}.tmp-${process.pid}`;
  const app = prepare?.();
  try {
    rmSync(next, { recursive: true, force: true });
    await exportWeb({
      cwd: app?.cwd,
      outDir: next,
      logFile: `${dir}-export.log`,
      env,
      platform,
    });
    writeFileSync(join(next, STAMP), JSON.stringify({ hash, at: new Date().toISOString() }));
    rmSync(dir, { recursive: true, force: true });
    renameSync(next, dir);
  } finally {
    app?.cleanUp();
    rmSync(next, { recursive: true, force: true });
  }
  return { dir, built: true };
}

/** The exported floor app, made now unless a current one is cached. */
export function ensureFloorBuild(
  floor: Floor,
  platform: Platform = 'web',
): Promise<{ dir: string; built: boolean }> {
  const files = appFiles(floor);
  const hash = createHash('sha256');
  hash.update(JSON.stringify(files));
  hash.update(readFileSync(join(ROOT, 'package-lock.json')));
  return cachedExport({
    dir: floorBuildDir(floor, platform),
    hash: hash.digest('hex'),
    platform,
    prepare: () => {
      mkdirSync(join(CACHE_DIR, 'tmp'), { recursive: true });
      const cwd = mkdtempSync(join(CACHE_DIR, 'tmp', `bench-${floor}-`));
      for (const [name, text] of Object.entries(files)) writeFileSync(join(cwd, name), text);
      symlinkSync(join(ROOT, 'node_modules'), join(cwd, 'node_modules'), 'dir');
      return { cwd, cleanUp: () => rmSync(cwd, { recursive: true, force: true }) };
    },
  });
}

/** The app's own Android export (Hermes bytecode), made again when its sources change. */
export function ensureAppAndroidBuild(): Promise<{ dir: string; built: boolean }> {
  return cachedExport({
    dir: join(CACHE_DIR, 'bench-app-android'),
    // Unknown sources (no git): always export.
    hash: sourceHash() ?? `unknown-${Date.now()}`,
    platform: 'android',
    env: BUILD_ENV,
  });
}

if (require.main === module) {
  const [floor = 'blank', platform = 'web'] = process.argv.slice(2) as [Floor?, Platform?];
  ensureFloorBuild(floor, platform).then(
    (r) => process.stdout.write(`${r.built ? 'Exported' : 'Reused'} ${floor} in ${r.dir}\n`),
    (e: unknown) => {
      process.stderr.write(`${(e as Error).message}\n`);
      process.exit(1);
    },
  );
}
