// Rules over the app's own source that keep personal data out of logs and storage in the clear,
// and every request and every launched address on the one guarded path.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { linking } from '@/main/linking';

/**
 * This test sits directly in src, so one level up is the repository root.
 */
const root = join(__dirname, '..');

/**
 * Walks the tree depth first. A file that is not .ts or .tsx yields an empty list, which flatMap
 * removes from the result.
 */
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

/** The app files whose text matches `pattern`. */
function filesMatching(pattern: RegExp): string[] {
  // The pattern must not carry the g flag: a global expression remembers its last position between
  // test calls and could skip a match in the next file. Paths keep the order of appCode, so the
  // expected lists below depend on order.
  return appCode.filter(([, text]) => pattern.test(text)).map(([path]) => path);
}

describe('app source', () => {
  it('holds app code to check', () => {
    // Most rules below expect few matches or none and would pass on an empty list. This catches a
    // wrong root or a filter that removes too much.
    expect(appCode.length).toBeGreaterThan(100);
    expect(appCode.map(([path]) => path)).toContain('src/platform/server_access.ts');
  });

  it('writes to the log only through the problem log, and only about the saved copies', () => {
    // The match is on plain text, so the word in a comment counts as well.
    expect(filesMatching(/\bconsole\b/)).toEqual(['src/platform/problem_log.ts']);
    // Lists the file that defines the function together with the one that calls it.
    expect(filesMatching(/\blogProblem\b/)).toEqual([
      'src/platform/problem_log.ts',
      'src/providers/last_known_copy.ts',
    ]);
  });

  it('requests only through the server access', () => {
    // The word boundary lets a method call such as api.fetch( count, while refetch( does not.
    expect(filesMatching(/\bfetch\s*\(|XMLHttpRequest|WebSocket/)).toEqual([
      'src/platform/server_access.ts',
    ]);
  });

  it('builds every request path from fixed text and percent-encoded arguments only', () => {
    // Captures the first argument of each getJson call, up to the 'array' or 'object' argument.
    // Whitespace is collapsed so that a call spread over several lines reads as one:
    // getJson('api/x' + pathArguments(id), 'array', signal) gives 'api/x' + pathArguments(id).
    const calls = appCode.flatMap(([path, text]) =>
      [
        ...text.matchAll(/\bgetJson\(\s*([\s\S]*?),\s*'(?:array|object)'(?:,\s*signal)?,?\s*\)/g),
      ].map((match) => [path, match[1].replace(/\s+/g, ' ')] as const),
    );
    // If the expression stopped matching the way calls are written, the next check would pass on
    // nothing; the lower bound prevents that.
    expect(calls.length).toBeGreaterThanOrEqual(8);
    // A path is fixed text: a literal, a constant or a lookup family's constant descriptor.
    const guarded = /^('[^']*'|[A-Za-z]+|family\.path)( \+ pathArguments\([^()]*\))?$/;
    // The pattern is anchored at both ends, so 'api/' + id is reported, as is a template literal.
    // Parentheses inside the pathArguments call are reported too, which keeps nested calls out. A
    // failure shows the file next to the expression.
    expect(calls.filter(([, path]) => !guarded.test(path))).toEqual([]);
  });

  it('hands addresses to the system only through the launcher that checks their scheme', () => {
    expect(
      filesMatching(/\bLinking\b|expo-linking|expo-web-browser|window\.open|location\.assign/),
    ).toEqual(['src/platform/open_address.ts', 'src/platform/open_address.web.ts']);
    // Matches the module name inside an import path, so this finds the importers of the two files
    // above.
    expect(filesMatching(/\bopen_address\b/)).toEqual(['src/platform/url_launcher.ts']);
  });

  it('touches the stores only through their adapters, and the credentials only by the member login', () => {
    expect(filesMatching(/from '@react-native-async-storage\/async-storage'/)).toEqual([
      'src/platform/preferences.ts',
    ]);
    expect(filesMatching(/from 'expo-secure-store'/)).toEqual(['src/platform/credential_store.ts']);
    // Looks for the quoted storage keys themselves, so a file that spells one out is found
    // whichever store it uses.
    expect(filesMatching(/'userID'|'birthdayDate'/)).toEqual([
      'src/providers/auth_provider/local_storage/user_local_storage.ts',
    ]);
  });

  it("writes the offline copies only through the public lists' fetch path", () => {
    // The two files are the platform variants of one store, and the next check allows a single
    // importer for them.
    expect(filesMatching(/from 'expo-sqlite'|from 'idb-keyval'|\bindexedDB\b/)).toEqual([
      'src/platform/saved_list_store.ts',
      'src/platform/saved_list_store.web.ts',
    ]);
    expect(filesMatching(/platform\/saved_list_store'/)).toEqual([
      'src/providers/last_known_copy.ts',
    ]);
  });

  it('shows server texts as text: no markup, no evaluated code', () => {
    expect(filesMatching(/dangerouslySetInnerHTML|innerHTML|\beval\s*\(|new Function\b/)).toEqual(
      [],
    );
  });

  it('opens no screen from an outside address on Android and iOS; the web only from its own', () => {
    // The import resolves here to the variant without the .web suffix. Undefined leaves the
    // navigation container with no link configuration.
    expect(linking).toBeUndefined();
    expect(filesMatching(/\bgetInitialURL\b|\buseURL\b/)).toEqual([]);
    expect(filesMatching(/\blinking\s*=/)).toEqual(['src/main/ovra_health_care_app.tsx']);
    expect(filesMatching(/\bweb_addresses\b/)).toEqual(['src/main/linking.web.ts']);
    expect(filesMatching(/<NavigationContainer\b/)).toEqual(['src/main/ovra_health_care_app.tsx']);
  });
});

describe('icon glyph maps the bundle carries', () => {
  // Every quoted name in the app's code that an icon set knows, wherever it is written (a `name`
  // prop, an `icon` option, either side of a choice): more than the icons drawn, never fewer.
  const quoted = new Set(
    appCode.flatMap(([, text]) => [...text.matchAll(/(['"`])([a-z0-9-]+)\1/g)].map((m) => m[2])),
  );
  // The set name is also the base name of the trimmed map and of the web icon file, so all of them
  // must be spelled alike.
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
      // Quoted words that are no icon names drop out here. One that happens to be an icon name
      // stays, even if it is never drawn, and must then be in the trimmed map.
      const used = Object.keys(full).filter((name) => quoted.has(name));
      expect(used.length).toBeGreaterThan(0);
      expect(used.filter((name) => !(name in trimmed))).toEqual([]);
      const fullMap: Record<string, number> = full;
      // The opposite direction: extra names may stay in the trimmed map if their codes agree. A
      // name the full map lacks gives undefined and is reported too.
      expect(Object.entries(trimmed).filter(([name, code]) => fullMap[name] !== code)).toEqual([]);
    },
  );

  it.each(sets)(
    "%s: the bundler resolves the trimmed map in place of the package's, and on the web a set of plain texts",
    (set) => {
      const metro = jest.requireActual<{
        resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
      }>('../metro.config.js');
      // Stands in for the package resolution: a glyph map, the icon set itself, anything else.
      const packageFile: Record<string, string> = {
        glyphMap: require.resolve(
          `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`,
        ),
        [`@expo/vector-icons/${set}`]: require.resolve(`@expo/vector-icons/${set}`),
        react: require.resolve('react'),
      };
      // Plays the default resolver that the Metro configuration falls back on. The name glyphMap
      // says nothing about icons, so the configuration has to recognise the map by its resolved
      // file path.
      const context = {
        resolveRequest: (_context: object, name: string) => ({
          type: 'sourceFile',
          filePath: packageFile[name],
        }),
      };
      const resolved = (name: string, platform: string) =>
        (metro.resolver.resolveRequest(context, name, platform) as { filePath: string }).filePath;
      const platformFile = (...path: string[]) => join(root, 'src', 'platform', ...path);
      // The map is replaced on each platform and the icon set on the web alone. React is the
      // control: an unrelated module must come through unchanged.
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
