/*
 * Keeps the locale as two preferences, read and written one after the other, language first. A
 * missing half reads as its own marker string, such as 'no_language_code', and not as null, so
 * callers compare against that.
 */
import { preferences } from '@/platform/preferences';

const languageCodeKey = 'language_code';
const countryCodeKey = 'countery_code';

export type StoredLocale = { languageCode: string; counteryCode: string };

export async function fetchLocaleLangLocalStorage(): Promise<StoredLocale> {
  return {
    languageCode: (await preferences.getString(languageCodeKey)) ?? 'no_language_code',
    counteryCode: (await preferences.getString(countryCodeKey)) ?? 'no_countery_code',
  };
}

export async function setLocaleLangLocalStorage(
  languageCode: string,
  countryCode: string,
): Promise<void> {
  await preferences.setString(languageCodeKey, languageCode);
  await preferences.setString(countryCodeKey, countryCode);
}
