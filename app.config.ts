import type { ConfigContext, ExpoConfig } from 'expo/config';

import palettes from './src/theme/palettes.json';

// Android 11+ answers "can this be opened?" only for intents the app declares it looks for.
// React Native asks with a VIEW intent for every address; the dialler and mail apps also answer
// DIAL and SENDTO; "geo:" is the maps application, asked for a provider's address. The build
// properties plugin prefixes "android.intent.action." itself.
export const launchedIntents = [
  { action: 'VIEW', data: { scheme: 'tel' } },
  { action: 'DIAL', data: { scheme: 'tel' } },
  { action: 'VIEW', data: { scheme: 'mailto' } },
  { action: 'SENDTO', data: { scheme: 'mailto' } },
  { action: 'VIEW', data: { scheme: 'https' } },
  { action: 'VIEW', data: { scheme: 'http' } },
  { action: 'VIEW', data: { scheme: 'geo' } },
];

// The profile for emulators and test devices; eas.json points it at the host machine.
const developmentProfile = 'development';

type Env = Record<string, string | undefined>;
const setting = (env: Env, name: string) => env[name] || undefined;

/**
 * The server host of this build. An EAS build of any profile but the development one is a build
 * for real devices: it must name its server rather than fall back to the device's own localhost.
 */
export function serverHost(env: Env): string {
  const host = setting(env, 'EXPO_PUBLIC_SERVER_HOST');
  const profile = setting(env, 'EAS_BUILD_PROFILE');
  if (!host && profile && profile !== developmentProfile) {
    throw new Error(
      `The "${profile}" build names no server: set EXPO_PUBLIC_SERVER_HOST to the scheme ` +
        "server's host name (for example with `eas env:create` or in eas.json's build profile).",
    );
  }
  const chosen = host ?? 'localhost';
  if (!/^[A-Za-z0-9.-]+$/.test(chosen)) {
    throw new Error(
      'EXPO_PUBLIC_SERVER_HOST must be a bare host name or IPv4 address, without scheme, port ' +
        `or path (found "${chosen}").`,
    );
  }
  return chosen;
}

/** The hosts this build reaches over plain http: the scheme server and a reachability probe. */
export function cleartextHosts(env: Env): string[] {
  const hosts = new Set<string>();
  const host = serverHost(env);
  if ((setting(env, 'EXPO_PUBLIC_SERVER_SCHEME') ?? 'http') === 'http') hosts.add(host);
  const probe = setting(env, 'EXPO_PUBLIC_REACHABILITY_URL');
  if (probe?.toLowerCase().startsWith('http:')) {
    const { hostname } = new URL(probe);
    if (hostname) hosts.add(hostname);
  }
  return [...hosts];
}

// The logo on the top colour of the home screen, light or dark as the system is: the first screen
// takes over from the splash without a flash.
const logo = './assets/images/ovra.png';
export const splashScreen = {
  image: logo,
  imageWidth: 200,
  resizeMode: 'contain',
  backgroundColor: palettes.light.gradientTop,
  dark: { image: logo, backgroundColor: palettes.dark.gradientTop },
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const hosts = cleartextHosts(process.env);
  return {
    ...config,
    name: config.name ?? 'Ovra Health Care',
    slug: config.slug ?? 'ovra-health-care',
    plugins: [
      ...(config.plugins ?? []),
      ['expo-splash-screen', splashScreen],
      ['expo-build-properties', { android: { manifestQueries: { intent: launchedIntents } } }],
      ['./plugins/cleartext_hosts', { hosts }],
    ],
  };
};
