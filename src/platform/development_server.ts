import Constants from 'expo-constants';

/**
 * The host of the computer whose development server (Metro) served this bundle, as the device
 * reached it ("192.168.1.20" for "192.168.1.20:8081"); absent in a build that carries its bundle.
 */
export function developmentServerHost(): string | undefined {
  return hostOf(Constants.expoConfig?.hostUri);
}

/** "host:port" or "[v6]:port" → the host, brackets kept so it can stand in a URL. */
export function hostOf(hostUri: string | undefined): string | undefined {
  const host = hostUri?.trim().replace(/:\d+$/, '');
  return host ? host : undefined;
}
