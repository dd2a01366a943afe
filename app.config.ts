import type { ConfigContext, ExpoConfig } from 'expo/config';

// Android 11+ answers "can this be opened?" only for intents the app declares it looks for.
const launchedIntents = [
  { action: 'android.intent.action.DIAL', data: { scheme: 'tel' } },
  { action: 'android.intent.action.SENDTO', data: { scheme: 'mailto' } },
  { action: 'android.intent.action.VIEW', data: { scheme: 'https' } },
  { action: 'android.intent.action.VIEW', data: { scheme: 'http' } },
];

// The scheme's server speaks plain http, which Android and iOS refuse in release builds. A build
// pointed at an http server allows it: on iOS for that host alone, on Android app-wide (it has no
// per-host switch without a network security file). An https deployment
// (EXPO_PUBLIC_SERVER_SCHEME=https) keeps both platforms' defaults.
export default ({ config }: ConfigContext): ExpoConfig => {
  const cleartext = (process.env.EXPO_PUBLIC_SERVER_SCHEME || 'http') === 'http';
  const host = process.env.EXPO_PUBLIC_SERVER_HOST || 'localhost';
  return {
    ...config,
    name: config.name ?? 'Ovra Health Care',
    slug: config.slug ?? 'ovra-health-care',
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        ...(cleartext
          ? {
              NSAppTransportSecurity: {
                NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } },
              },
            }
          : {}),
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-build-properties',
        {
          android: {
            manifestQueries: { intent: launchedIntents },
            ...(cleartext ? { usesCleartextTraffic: true } : {}),
          },
        },
      ],
    ],
  };
};
