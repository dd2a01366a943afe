import { useLocales } from 'expo-localization';

import type { Locale } from './locale';

/** The device's preferred locale, updated when the user changes the device language. */
export function useDeviceLocale(): Locale | null {
  const first = useLocales()[0];
  return first ? { languageCode: first.languageCode ?? '', countryCode: first.regionCode } : null;
}
