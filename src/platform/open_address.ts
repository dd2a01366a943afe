import { Linking } from 'react-native';

/** Whether the system has an application for `url`'s kind of address. */
export function canOpenAddress(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the system, which opens the dialler, the mail application or the browser. */
export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}
