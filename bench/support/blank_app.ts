// The floor the start-up and bundle figures are measured against: a blank Expo app (one root
// component rendering one text), written into a temporary folder beside the project's installed
// packages and exported for the web exactly as the app is. Nothing of it is committed; the export
// is kept in .cache and made again only when the installed packages change.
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

import { CACHE_DIR, exportWeb, ROOT } from '../../e2e/support/build_web';

export const BLANK_BUILD_DIR = join(CACHE_DIR, 'bench-blank-web');
const STAMP = '.bench-blank.json';

/** The text the blank app paints; the start-up figure waits for it. */
export const BLANK_TEST_ID = 'blank.text';

const projectPackage = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

// What `create-expo-app` would write for a blank TypeScript app, with the same web output and
// Babel preset as the app, so the two exports differ only by the app's own code and packages.
const files: Record<string, string> = {
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    '',
    "import App from './App';",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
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
    '',
  ].join('\n'),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        version: '1.0.0',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'package.json': JSON.stringify(
    {
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: Object.fromEntries(
        [
          'expo',
          'expo-status-bar',
          'react',
          'react-dom',
          'react-native',
          'react-native-web',
          '@expo/metro-runtime',
        ].map((name) => [name, projectPackage.dependencies[name]]),
      ),
    },
    null,
    2,
  ),
  'babel.config.js':
    "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  // The packages live in the project: Metro must be allowed to read them through the link.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'tsconfig.json': JSON.stringify({
    extends: 'expo/tsconfig.base',
    compilerOptions: { strict: true },
  }),
};

function stampOf(): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(files));
  hash.update(readFileSync(join(ROOT, 'package-lock.json')));
  return hash.digest('hex');
}

function readStamp(): string | undefined {
  try {
    return (JSON.parse(readFileSync(join(BLANK_BUILD_DIR, STAMP), 'utf8')) as { hash?: string })
      .hash;
  } catch {
    return undefined;
  }
}

/** The exported blank app, made now unless a current one is cached. */
export async function ensureBlankBuild(): Promise<{ dir: string; built: boolean }> {
  const hash = stampOf();
  if (readStamp() === hash && existsSync(join(BLANK_BUILD_DIR, 'index.html'))) {
    return { dir: BLANK_BUILD_DIR, built: false };
  }
  mkdirSync(join(CACHE_DIR, 'tmp'), { recursive: true });
  const appDir = mkdtempSync(join(CACHE_DIR, 'tmp', 'bench-blank-'));
  const next = `${BLANK_BUILD_DIR}.tmp-${process.pid}`;
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(appDir, name), text);
    symlinkSync(join(ROOT, 'node_modules'), join(appDir, 'node_modules'), 'dir');
    rmSync(next, { recursive: true, force: true });
    await exportWeb({
      cwd: appDir,
      outDir: next,
      logFile: join(CACHE_DIR, 'bench-blank-export.log'),
    });
    writeFileSync(join(next, STAMP), JSON.stringify({ hash, at: new Date().toISOString() }));
    rmSync(BLANK_BUILD_DIR, { recursive: true, force: true });
    renameSync(next, BLANK_BUILD_DIR);
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(next, { recursive: true, force: true });
  }
  return { dir: BLANK_BUILD_DIR, built: true };
}

if (require.main === module) {
  ensureBlankBuild().then(
    (r) => process.stdout.write(`${r.built ? 'Exported' : 'Reused'} the blank app in ${r.dir}\n`),
    (e: unknown) => {
      process.stderr.write(`${(e as Error).message}\n`);
      process.exit(1);
    },
  );
}
