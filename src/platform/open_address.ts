import { Linking } from 'react-native';

/** Hands `url` to the system, which opens the dialler, the mail application or the browser. */
export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}
