type Settings = typeof import('./settings').settings;

/** The settings as a build with these EXPO_PUBLIC_ values would have them. */
function settingsWith(env: Record<string, string | undefined>): Settings {
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./settings') as typeof import('./settings')).settings;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('request time limit', () => {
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
    expect(settings.serverBaseUrl).toBe('https://scheme.example:443');
    expect(settings.reachabilityUrl).toBe('https://scheme.example:443/api/networktypes');
  });
});
