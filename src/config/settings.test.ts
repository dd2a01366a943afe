/**
 * Checks how build-time variables, the development flag, the Metro host and the page origin turn
 * into the exported settings. The settings module computes its values once, while it loads, so a
 * helper prepares the environment, loads a private copy of the module and then puts the
 * environment back. The tables feed that helper with raw variable texts and compare the resulting
 * time limit, size cap or addresses. The last table calls the real host parser directly instead.
 */
type Settings = typeof import('./settings').settings;

type Build = {
  env?: Record<string, string | undefined>;
  /** A development bundle (Metro) or a release build. */
  development?: boolean;
  /** The host of the development server that served the bundle, as the platform reports it. */
  metroHost?: string;
  /** The origin of the page the app runs in (web builds only). */
  origin?: string;
};

/** Where React Native and the bundler keep the development flag. */
const flags = globalThis as unknown as { __DEV__: boolean };

/** The settings as a build with these EXPO_PUBLIC_ values would have them. */
function settingsWith(
  env: Record<string, string | undefined>,
  { development = true, metroHost, origin }: Omit<Build, 'env'> = {},
): Settings {
  const saved = { ...process.env };
  const savedDev = flags.__DEV__;
  // An undefined entry deletes the variable, because Node turns what is assigned to `process.env`
  // into text and the word "undefined" would then count as a named value.
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let loaded: Settings | undefined;
    // A separate module registry makes the settings module run again for this call; a cached copy
    // would keep the values of an earlier one. The flag and both mocks must be in place before the
    // load, and `doMock` is not hoisted, so its factories can use this call's arguments.
    jest.isolateModules(() => {
      flags.__DEV__ = development;
      jest.doMock('@/platform/development_server', () => ({
        developmentServerHost: () => metroHost,
      }));
      jest.doMock('@/platform/page_origin', () => ({ pageOrigin: () => origin }));
      loaded = (jest.requireActual('./settings') as typeof import('./settings')).settings;
    });
    return loaded!;
  } finally {
    // Restored even when the load throws, so one case's variables and flag don't leak into the
    // next.
    process.env = saved;
    flags.__DEV__ = savedDev;
  }
}

describe('request time limit', () => {
  // Only a finite number above zero replaces the default: "1500" parses to 1500, "soon" to NaN,
  // and "0" and "-5" fail the range check.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['1500', 1500],
    ['0', 30_000],
    ['-5', 30_000],
    ['soon', 30_000],
  ])('EXPO_PUBLIC_REQUEST_TIMEOUT_MS=%p gives %i ms', (value, limit) => {
    expect(settingsWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(limit);
  });
});

describe('server address settings', () => {
  it('speaks plain http to port 5454 by default, as the scheme server does', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_SERVER_SCHEME: undefined,
      EXPO_PUBLIC_SERVER_HOST: undefined,
      EXPO_PUBLIC_SERVER_PORT: undefined,
    });
    expect(settings.serverBaseUrl).toBe('http://localhost:5454');
  });

  it('lets a deployment choose https, for the requests and the reachability probe alike', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_SERVER_SCHEME: 'https',
      EXPO_PUBLIC_SERVER_HOST: 'scheme.example',
      EXPO_PUBLIC_SERVER_PORT: '443',
      EXPO_PUBLIC_REACHABILITY_URL: undefined,
    });
    // The port is written out even where it is the usual one for https. The probe address is built
    // from the same base, so with no address of its own it follows the scheme, host and port.
    expect(settings.serverBaseUrl).toBe('https://scheme.example:443');
    expect(settings.reachabilityUrl).toBe('https://scheme.example:443/api/networktypes');
  });
});

describe('saved lists size cap', () => {
  // Unlike the time limit, zero is a valid cap here, and so are fractions: "0.5" gives 0.5 * 1024
  // * 1024 = 524288 bytes. A negative number or a word falls back to 200.
  it.each([
    [undefined, 200],
    ['', 200],
    ['abc', 200],
    ['-5', 200],
    ['0', 0],
    ['50', 50],
    ['0.5', 0.5],
  ])('EXPO_PUBLIC_SAVED_LISTS_MAX_MB=%j caps the copies at %d MB', (value, megabytes) => {
    const settings = settingsWith({ EXPO_PUBLIC_SAVED_LISTS_MAX_MB: value });
    expect(settings.savedListsMaxSize).toBe(megabytes * 1024 * 1024);
  });
});

describe('server host', () => {
  it.each<[string, Build, string]>([
    [
      'development, nothing named: the computer Metro runs on',
      { metroHost: '192.168.1.20' },
      'http://192.168.1.20:5454',
    ],
    ['development, nothing named, no Metro host (web export, tests)', {}, 'http://localhost:5454'],
    [
      'development, a host named: the named host',
      { env: { EXPO_PUBLIC_SERVER_HOST: '10.0.2.2' }, metroHost: '192.168.1.20' },
      'http://10.0.2.2:5454',
    ],
    [
      'release, nothing named: never the Metro host',
      { development: false, metroHost: '192.168.1.20' },
      'http://localhost:5454',
    ],
    [
      'release, a host named: the named host',
      {
        development: false,
        env: { EXPO_PUBLIC_SERVER_HOST: 'scheme.example' },
        metroHost: '192.168.1.20',
      },
      'http://scheme.example:5454',
    ],
    [
      'web, an empty host: the page origin, for an app and API behind one proxy',
      { development: false, env: { EXPO_PUBLIC_SERVER_HOST: '' }, origin: 'https://guide.example' },
      'https://guide.example',
    ],
    [
      'web, a host named: the named host, not the page origin',
      {
        development: false,
        env: { EXPO_PUBLIC_SERVER_HOST: 'scheme.example' },
        origin: 'https://guide.example',
      },
      'http://scheme.example:5454',
    ],
    [
      'Android and iOS, an empty host: no page, so as if nothing were named',
      { development: false, env: { EXPO_PUBLIC_SERVER_HOST: '' } },
      'http://localhost:5454',
    ],
  ])('%s', (_case, { env = {}, ...build }, baseUrl) => {
    // Host and port start out unset, so values from the surrounding shell can't change the
    // expected addresses; the case's own `env` is spread last and wins.
    const settings = settingsWith(
      { EXPO_PUBLIC_SERVER_HOST: undefined, EXPO_PUBLIC_SERVER_PORT: undefined, ...env },
      build,
    );
    expect(settings.serverBaseUrl).toBe(baseUrl);
    expect(settings.reachabilityUrl).toBe(`${baseUrl}/api/networktypes`);
  });

  // The port is cut off, but the brackets of an IPv6 address stay, since the host goes into a URL
  // where a port follows it.
  it.each([
    ['192.168.1.20:8081', '192.168.1.20'],
    ['my-laptop.local:19000', 'my-laptop.local'],
    ['[fe80::1]:8081', '[fe80::1]'],
    ['10.0.2.2', '10.0.2.2'],
    ['', undefined],
    [undefined, undefined],
  ])('takes the host of the Metro address %p', (hostUri, host) => {
    // The real module is asked for by name, because the mock registered by `settingsWith` offers
    // no `hostOf`.
    const { hostOf } = jest.requireActual(
      '@/platform/development_server',
    ) as typeof import('@/platform/development_server');
    expect(hostOf(hostUri)).toBe(host);
  });
});
