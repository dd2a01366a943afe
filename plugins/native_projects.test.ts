// The Android and iOS projects cannot be built on these machines, but they can be generated:
// these tests read what a store build would ship (manifest, Info.plist, launch screen, network
// rules) for the builds that matter, straight from `expo prebuild`'s output.
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { cleartextHosts, serverHost } from '../app.config';
import { palettes } from '../src/theme/tokens';

const root = join(__dirname, '..');
const projectFiles = [
  'app.json',
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
  'src/theme/palettes.json',
];

type Env = Record<string, string>;

/** The environment of a build: only the settings it names, nothing from the shell running it. */
function buildEnv(settings: Env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('EAS_BUILD')) delete env[name];
  }
  return { ...env, ...settings };
}

const generated: string[] = [];
// Only the link to node_modules is removed, never what it points to.
afterAll(() => generated.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

async function prebuild(settings: Env): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'native-projects-'));
  generated.push(dir);
  for (const item of projectFiles) cpSync(join(root, item), join(dir, item), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  await promisify(execFile)(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--platform', 'all', '--clean'],
    { cwd: dir, env: buildEnv(settings) },
  );
  return dir;
}

type Attributes = Record<string, string>;
type Node = { $?: Attributes } & { [child: string]: Node[] | Attributes | undefined };

class Project {
  constructor(readonly dir: string) {}

  private read(...path: string[]): string {
    return readFileSync(join(this.dir, ...path), 'utf8');
  }

  async manifest() {
    const file = join(this.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    return manifest as unknown as Node & { application: Node[] };
  }

  infoPlist(): Record<string, unknown> {
    return plist.parse(this.read('ios', 'OvraHealthCare', 'Info.plist'));
  }

  /** The Android network security file of a source set, or null when there is none. */
  securityConfig(sourceSet: string): string | null {
    const path = ['android', 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'];
    return existsSync(join(this.dir, ...path)) ? this.read(...path) : null;
  }

  file(...path: string[]): string {
    return this.read(...path);
  }

  exists(...path: string[]): boolean {
    return existsSync(join(this.dir, ...path));
  }

  list(...path: string[]): string[] {
    return readdirSync(join(this.dir, ...path));
  }
}

const mainApplication = [
  'android',
  'app',
  'src',
  'main',
  'java',
  'com',
  'ovrahealthcare',
  'app',
  'MainApplication.kt',
];

const children = (node: Node, name: string) => (node[name] as Node[] | undefined) ?? [];
const attribute = (node: Node, name: string) => node.$?.[name];

/** Each declared query intent as "ACTION scheme", in the manifest's own spelling. */
async function queryIntents(project: Project): Promise<string[]> {
  const manifest = await project.manifest();
  return children(manifest, 'queries')
    .flatMap((queries) => children(queries, 'intent'))
    .map((intent) => {
      const action = attribute(children(intent, 'action')[0], 'android:name');
      const scheme = attribute(children(intent, 'data')[0], 'android:scheme');
      return `${action} ${scheme}`;
    });
}

/** The permissions the app asks for (an entry marked for removal is no request). */
async function requestedPermissions(project: Project): Promise<string[]> {
  const manifest = await project.manifest();
  return children(manifest, 'uses-permission')
    .filter((entry) => attribute(entry, 'tools:node') !== 'remove')
    .map((entry) => attribute(entry, 'android:name') ?? '');
}

/** The hosts a security file opens to cleartext, or null when it opens everything. */
function cleartextDomains(config: string): string[] | null {
  if (/<base-config cleartextTrafficPermitted="true"/.test(config)) return null;
  const block = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
    config,
  );
  return [...(block?.[1] ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
}

const builds = {
  default: {},
  'http release': {
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_SERVER_HOST: 'guide.ovra.example',
  },
  'https release': {
    EAS_BUILD_PROFILE: 'preview',
    EXPO_PUBLIC_SERVER_HOST: 'guide.ovra.example',
    EXPO_PUBLIC_SERVER_SCHEME: 'https',
  },
} satisfies Record<string, Env>;
type Build = keyof typeof builds;
const buildNames = Object.keys(builds) as Build[];

describe('native projects generated for the default, http release and https release builds', () => {
  const projects = {} as Record<Build, Project>;

  beforeAll(async () => {
    const dirs = await Promise.all(buildNames.map((name) => prebuild(builds[name])));
    buildNames.forEach((name, index) => (projects[name] = new Project(dirs[index])));
  }, 180_000);

  it.each(buildNames)(
    '%s: Android may ask for the dialler, mail, browser and maps apps by their real action names',
    async (build) => {
      const intents = await queryIntents(projects[build]);
      for (const wanted of [
        'android.intent.action.VIEW tel',
        'android.intent.action.DIAL tel',
        'android.intent.action.VIEW mailto',
        'android.intent.action.SENDTO mailto',
        'android.intent.action.VIEW https',
        'android.intent.action.VIEW http',
        'android.intent.action.VIEW geo',
      ]) {
        expect(intents).toContain(wanted);
      }
      // One action name per intent: a prefix written twice names an action no app answers.
      for (const intent of intents) expect(intent).toMatch(/^android\.intent\.action\.[A-Z_]+ /);
    },
  );

  it.each(buildNames)(
    '%s: asks for the internet and the biometric prompt alone, on both platforms',
    async (build) => {
      const project = projects[build];
      // The lock of the member area asks the system's biometric prompt (the older fingerprint
      // permission serves the same prompt on older Android versions).
      expect((await requestedPermissions(project)).sort()).toEqual([
        'android.permission.INTERNET',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
      ]);
      const info = projects[build].infoPlist();
      // One usage string, for Face ID opening the card: no camera, location or the like.
      expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([
        'NSFaceIDUsageDescription',
      ]);
      expect(info.NSFaceIDUsageDescription).toMatch(/membership card/);
      expect(info.LSApplicationQueriesSchemes).toEqual(
        expect.arrayContaining(['tel', 'mailto', 'https', 'http', 'maps']),
      );
    },
  );

  it.each<[Build, string, string[] | null]>([
    ['default', 'to localhost alone', ['localhost']],
    ['http release', 'to its server alone', ['guide.ovra.example']],
    ['https release', 'nowhere', null],
  ])('%s: plain http is allowed %s', async (build, _where, hosts) => {
    const project = projects[build];
    const application = (await project.manifest()).application[0];
    // App-wide cleartext would let any address be read on the way.
    expect(attribute(application, 'android:usesCleartextTraffic')).toBeUndefined();
    const ats = project.infoPlist().NSAppTransportSecurity as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    if (hosts === null) {
      expect(attribute(application, 'android:networkSecurityConfig')).toBeUndefined();
      expect(project.securityConfig('main')).toBeNull();
      expect(ats.NSExceptionDomains).toBeUndefined();
      return;
    }
    expect(attribute(application, 'android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    expect(cleartextDomains(project.securityConfig('main') ?? '')).toEqual(hosts);
    expect(ats.NSExceptionDomains).toEqual(
      Object.fromEntries(hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }])),
    );
    // Debug builds load their code from Metro on the developer's machine, wherever that is.
    expect(cleartextDomains(project.securityConfig('debug') ?? '')).toBeNull();
  });

  it('leaves the direction of every screen to the app, whatever the device language', async () => {
    // React Native would otherwise lay the whole window out right to left on an Arabic device
    // and read "left" and "right" as "start" and "end", before the app chose its language.
    const project = projects.default;
    const strings = project.file('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/);
    expect(project.infoPlist().ExpoLocalization_supportsRTL).toBe(false);
    // Android still lays a view out right to left when the app asks for it.
    const application = (await project.manifest()).application[0];
    expect(attribute(application, 'android:supportsRtl')).toBe('true');
  });

  it('builds the "droid" face in, regular and bold, so bold Arabic is the bold face', async () => {
    const project = projects.default;
    // Android: one font family of both weights, registered under "droid" at start.
    const fontDir = ['android', 'app', 'src', 'main', 'res', 'font'];
    const family = project.file(...fontDir, 'xml_droid.xml');
    const weights = [...family.matchAll(/app:font="@font\/(\w+)"[^>]*app:fontWeight="(\d+)"/g)];
    expect(weights.map(([, , weight]) => weight).sort()).toEqual(['400', '700']);
    for (const [, resource] of weights)
      expect(project.exists(...fontDir, `${resource}.ttf`)).toBe(true);
    const application = project.file(...mainApplication);
    expect(application).toContain(
      'ReactFontManager.getInstance().addCustomFont(this, "droid", R.font.xml_droid)',
    );
    // iOS: both files in the bundle; iOS finds a face by the family name inside its file.
    expect(project.infoPlist().UIAppFonts).toEqual(['droid_400.ttf', 'droid_700.ttf']);
    expect(project.file('ios', 'OvraHealthCare.xcodeproj', 'project.pbxproj')).toContain(
      'droid_700.ttf',
    );
    expect(
      ['droid_400.ttf', 'droid_700.ttf'].map((file) =>
        fontFace(readFileSync(join(root, 'assets', 'fonts', file))),
      ),
    ).toEqual([
      { family: 'droid', weight: 400 },
      { family: 'droid', weight: 700 },
    ]);
  });

  it("declares Arabic as a localisation on iOS, with the app's Arabic name", () => {
    const project = projects.default;
    const info = project.infoPlist();
    expect(info.CFBundleLocalizations).toEqual(expect.arrayContaining(['en', 'ar']));
    expect(info.CFBundleDevelopmentRegion).toBe('en');
    const arabic = project.list('ios', 'OvraHealthCare', 'Supporting', 'ar.lproj');
    expect(arabic).toContain('InfoPlist.strings');
    expect(
      project.file('ios', 'OvraHealthCare', 'Supporting', 'ar.lproj', 'InfoPlist.strings'),
      // The key is written quoted or bare, as the prebuild template of the day has it.
    ).toMatch(/^"?CFBundleDisplayName"? = "أوفرا للرعاية الصحية";$/m);
  });

  it('names the app in Arabic on Arabic Android phones too', () => {
    const arabic = projects.default.file(
      'android',
      'app',
      'src',
      'main',
      'res',
      'values-b+ar',
      'strings.xml',
    );
    expect(arabic).toMatch(/<string name="app_name">أوفرا للرعاية الصحية<\/string>/);
    // The launcher shows the label the manifest names, which Android looks up per language.
    const strings = projects.default.file(
      'android',
      'app',
      'src',
      'main',
      'res',
      'values',
      'strings.xml',
    );
    expect(strings).toMatch(/<string name="app_name">Ovra Health Care<\/string>/);
  });

  it("counts Arabic among the Xcode project's known regions", () => {
    const pbxproj = projects.default.file('ios', 'OvraHealthCare.xcodeproj', 'project.pbxproj');
    const regions = /knownRegions = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '';
    expect(regions.split(',').map((region) => region.trim().replace(/^"|"$/g, ''))).toEqual(
      expect.arrayContaining(['en', 'ar']),
    );
  });

  it('tells App Store Connect the app uses no encryption of its own (HTTPS only)', () => {
    expect(projects.default.infoPlist().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('tells the privacy manifest that the member ID and birth date leave the phone, for the app alone', () => {
    const manifest = plist.parse(
      projects.default.file('ios', 'OvraHealthCare', 'PrivacyInfo.xcprivacy'),
    ) as {
      NSPrivacyTracking: boolean;
      NSPrivacyCollectedDataTypes: Record<string, unknown>[];
    };
    expect(manifest.NSPrivacyTracking).toBe(false);
    const purpose = ['NSPrivacyCollectedDataTypePurposeAppFunctionality'];
    expect(manifest.NSPrivacyCollectedDataTypes).toEqual(
      expect.arrayContaining(
        // The membership number, and the birth date (Apple names no type for a birth date).
        ['NSPrivacyCollectedDataTypeUserID', 'NSPrivacyCollectedDataTypeOtherDataTypes'].map(
          (type) => ({
            NSPrivacyCollectedDataType: type,
            NSPrivacyCollectedDataTypeLinked: true,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: purpose,
          }),
        ),
      ),
    );
  });

  it.each(buildNames)(
    '%s: Android builds every HTTP client without a disk cache of its own, set before the app starts',
    (build) => {
      // Two OkHttp `Cache` objects on one folder corrupt its entries, and React Native's builder
      // that takes a context opens a new one on cacheDir/http-cache for each module's client.
      const source = projects[build].file(...mainApplication);
      expect(source).toMatch(
        /^import com\.facebook\.react\.modules\.network\.OkHttpClientProvider$/m,
      );
      const onCreate = /override fun onCreate\(\) \{([\s\S]*?)\n {2}\}/.exec(source)?.[1] ?? '';
      const factory = onCreate.indexOf(
        'OkHttpClientProvider.setOkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }',
      );
      expect(factory).toBeGreaterThanOrEqual(0);
      expect(factory).toBeLessThan(onCreate.indexOf('super.onCreate()'));
      expect(source).not.toMatch(/createClientBuilder\(\s*this|Cache\(|\.cache\(/);
    },
  );

  it("relies on React Native's builder that takes no context to open no cache", () => {
    // React Native's source, as this project's version has it: the factory's builder must stay
    // one without a cache.
    const provider = readFileSync(
      join(
        root,
        ...'node_modules/react-native/ReactAndroid/src/main/java'.split('/'),
        ...'com/facebook/react/modules/network/OkHttpClientProvider.kt'.split('/'),
      ),
      'utf8',
    );
    const builder = /fun createClientBuilder\(\): OkHttpClient\.Builder \{([\s\S]*?)\n {2}\}/.exec(
      provider,
    )?.[1];
    expect(builder).toContain('OkHttpClient.Builder()');
    expect(builder).not.toMatch(/Cache|cache\(/);
  });

  it('hands the Android back key to the app, which asks before leaving', async () => {
    // With the predictive back gesture the system would close the app without asking.
    const application = (await projects.default.manifest()).application[0];
    expect(attribute(application, 'android:enableOnBackInvokedCallback')).toBe('false');
  });

  it('shows the logo on white while starting, on both platforms', async () => {
    const project = projects.default;
    const launcher = (await project.manifest()).application[0];
    const activity = children(launcher, 'activity')[0];
    expect(attribute(activity, 'android:theme')).toBe('@style/Theme.App.SplashScreen');
    const styles = project.file('android', 'app', 'src', 'main', 'res', 'values', 'styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    const colours = project.file('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml');
    expect(colours.toLowerCase()).toContain(
      '<color name="splashscreen_background">#ffffff</color>',
    );
    expect(project.exists('android', 'app', 'src', 'main', 'res', 'drawable-xxhdpi')).toBe(true);
    expect(project.list('android', 'app', 'src', 'main', 'res', 'drawable-xxhdpi')).toContain(
      'splashscreen_logo.png',
    );

    const info = project.infoPlist();
    expect(info.UILaunchStoryboardName).toBe('SplashScreen');
    const storyboard = project.file('ios', 'OvraHealthCare', 'SplashScreen.storyboard');
    const image = /<imageView[^>]* image="([^"]+)"/.exec(storyboard)?.[1];
    expect(image).toBe('SplashScreenLogo');
    // The storyboard's image set must exist and hold its pictures, or the screen stays blank.
    const imageSet = ['ios', 'OvraHealthCare', 'Images.xcassets', `${image}.imageset`];
    const contents = JSON.parse(project.file(...imageSet, 'Contents.json')) as {
      images: { filename?: string }[];
    };
    const files = contents.images.flatMap((entry) => (entry.filename ? [entry.filename] : []));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(project.exists(...imageSet, file)).toBe(true);
    // The status bar's content follows each screen (light over the teal app bar). React Native
    // sets it through the view controllers: with this key NO, an app built with the iOS 27 SDK
    // ignores every status bar style the app asks for.
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it('follows the system into the dark, the splash on the dark home screen colour', () => {
    const project = projects.default;
    // Android: the system's setting followed, a day-night theme, and the night splash colour
    // beside the day one.
    const res = ['android', 'app', 'src', 'main', 'res'];
    expect(project.file(...res, 'values', 'strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
    );
    expect(project.file(...res, 'values', 'styles.xml')).toMatch(
      /<style name="AppTheme" parent="Theme\.(AppCompat|MaterialComponents)\.DayNight/,
    );
    const splashColour = (folder: string) =>
      /<color name="splashscreen_background">([^<]+)<\/color>/
        .exec(project.file(...res, folder, 'colors.xml'))?.[1]
        ?.toUpperCase();
    expect(splashColour('values')).toBe(palettes.light.gradientTop);
    expect(splashColour('values-night')).toBe(palettes.dark.gradientTop);
    // iOS: no fixed style, and the storyboard's background a colour set with a dark appearance.
    expect(project.infoPlist().UIUserInterfaceStyle).toBe('Automatic');
    const colourSet = JSON.parse(
      project.file(
        'ios',
        'OvraHealthCare',
        'Images.xcassets',
        'SplashScreenBackground.colorset',
        'Contents.json',
      ),
    ) as { colors: { appearances?: { value: string }[]; color: { components: Components } }[] };
    const byAppearance = Object.fromEntries(
      colourSet.colors.map((entry) => [
        entry.appearances?.[0]?.value ?? 'light',
        hex(entry.color.components),
      ]),
    );
    expect(byAppearance).toEqual({
      light: palettes.light.gradientTop,
      dark: palettes.dark.gradientTop,
    });
  });
});

type Components = { red: string; green: string; blue: string };

/** An asset catalogue colour ("0.071" or "0x12" per channel) as #RRGGBB. */
function hex({ red, green, blue }: Components): string {
  const channel = (value: string) => {
    const byte = value.startsWith('0x') ? parseInt(value, 16) : Math.round(Number(value) * 255);
    return byte.toString(16).padStart(2, '0');
  };
  return `#${channel(red)}${channel(green)}${channel(blue)}`.toUpperCase();
}

/** A font file's family name (OpenType name ID 1, Windows entry) and weight class. */
function fontFace(file: Buffer): { family: string; weight: number } {
  const table = (tag: string) => {
    for (let i = 0; i < file.readUInt16BE(4); i++) {
      const at = 12 + i * 16;
      if (file.toString('latin1', at, at + 4) === tag) return file.readUInt32BE(at + 8);
    }
    throw new Error(`no ${tag} table`);
  };
  const name = table('name');
  const storage = name + file.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0; i < file.readUInt16BE(name + 2); i++) {
    const at = name + 6 + i * 12;
    if (file.readUInt16BE(at) !== 3 || file.readUInt16BE(at + 6) !== 1) continue;
    const start = storage + file.readUInt16BE(at + 10);
    const bytes = file.subarray(start, start + file.readUInt16BE(at + 8));
    family = String.fromCharCode(
      ...Array.from({ length: bytes.length / 2 }, (_, j) => bytes.readUInt16BE(j * 2)),
    );
  }
  return { family, weight: file.readUInt16BE(table('OS/2') + 4) };
}

describe('the server a build names', () => {
  it.each<[string, Env, string[] | string]>([
    ['a default build', {}, ['localhost']],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }, ['localhost']],
    ['a preview build without a host', { EAS_BUILD_PROFILE: 'preview' }, /names no server/.source],
    [
      'a production build with an empty host',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVER_HOST: '' },
      /"production" build names no server: set EXPO_PUBLIC_SERVER_HOST/.source,
    ],
    [
      'a host written as an address',
      { EXPO_PUBLIC_SERVER_HOST: 'http://guide.ovra.example:5454' },
      /bare host name/.source,
    ],
    [
      'an https server with an http reachability probe',
      {
        EXPO_PUBLIC_SERVER_SCHEME: 'https',
        EXPO_PUBLIC_SERVER_HOST: 'guide.ovra.example',
        EXPO_PUBLIC_REACHABILITY_URL: 'http://probe.ovra.example/ping',
      },
      ['probe.ovra.example'],
    ],
  ])('%s', (_name, env, expected) => {
    if (typeof expected === 'string') {
      expect(() => cleartextHosts(env)).toThrow(new RegExp(expected));
    } else {
      expect(cleartextHosts(env)).toEqual(expected);
    }
  });

  it('stops the generation of a release build that names no server', async () => {
    await expect(prebuild({ EAS_BUILD_PROFILE: 'production' })).rejects.toThrow(
      /"production" build names no server/,
    );
    expect(
      serverHost({ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVER_HOST: 'x.example' }),
    ).toBe('x.example');
  }, 60_000);
});
