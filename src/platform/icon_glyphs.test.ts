// The trimmed glyph maps hold every icon name the app's code writes; the rules over the source
// itself (logs, requests, stores, launched addresses) are ESLint's (eslint.config.js).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

const root = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The app's code by path from the repository root: tests and their helpers left out. */
const appCode: [string, string][] = [join(root, 'index.ts'), ...sourceFiles(join(root, 'src'))]
  .map((path) => relative(root, path).split('\\').join('/'))
  .filter((path) => !/\.test\.tsx?$/.test(path) && !path.startsWith('src/test_support/'))
  .map((path) => [path, readFileSync(join(root, path), 'utf8')]);

describe('icon glyph maps the bundle carries', () => {
  // Every quoted name in the app's code that an icon set knows, wherever it is written (a `name`
  // prop, an `icon` option, either side of a choice): more than the icons drawn, never fewer.
  const quoted = new Set(
    appCode.flatMap(([, text]) => [...text.matchAll(/(['"`])([a-z0-9-]+)\1/g)].map((m) => m[2])),
  );
  const sets = [
    ['MaterialIcons', materialGlyphs],
    ['Ionicons', ioniconsGlyphs],
  ] as const;

  it.each(sets)(
    '%s: holds every name the app uses, at its code point in the full map',
    (set, full) => {
      const trimmed = JSON.parse(
        readFileSync(join(root, 'src', 'platform', 'icon_glyphs', `${set}.json`), 'utf8'),
      ) as Record<string, number>;
      const used = Object.keys(full).filter((name) => quoted.has(name));
      expect(used.length).toBeGreaterThan(0);
      expect(used.filter((name) => !(name in trimmed))).toEqual([]);
      const fullMap: Record<string, number> = full;
      expect(Object.entries(trimmed).filter(([name, code]) => fullMap[name] !== code)).toEqual([]);
    },
  );

  it.each(sets)(
    "%s: the bundler resolves the trimmed map in place of the package's, and on the web a set of plain texts",
    (set) => {
      const metro = jest.requireActual<{
        resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
      }>('../../metro.config.js');
      // Stands in for the package resolution: a glyph map, the icon set itself, anything else.
      const packageFile: Record<string, string> = {
        glyphMap: require.resolve(
          `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`,
        ),
        [`@expo/vector-icons/${set}`]: require.resolve(`@expo/vector-icons/${set}`),
        react: require.resolve('react'),
      };
      const context = {
        resolveRequest: (_context: object, name: string) => ({
          type: 'sourceFile',
          filePath: packageFile[name],
        }),
      };
      const resolved = (name: string, platform: string) =>
        (metro.resolver.resolveRequest(context, name, platform) as { filePath: string }).filePath;
      const platformFile = (...path: string[]) => join(root, 'src', 'platform', ...path);
      for (const platform of ['web', 'android', 'ios']) {
        expect(resolved('glyphMap', platform)).toBe(platformFile('icon_glyphs', `${set}.json`));
        expect(resolved('react', platform)).toBe(packageFile.react);
        expect(resolved(`@expo/vector-icons/${set}`, platform)).toBe(
          platform === 'web'
            ? platformFile('web_icons', `${set}.tsx`)
            : packageFile[`@expo/vector-icons/${set}`],
        );
      }
    },
  );
});
