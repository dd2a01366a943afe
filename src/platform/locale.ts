/**
 * Compares locales by language and country, counting an old and a current code for one language as
 * equal. A missing country equals null but no named country, and letter case matters.
 */
export type Locale = { readonly languageCode: string; readonly countryCode?: string | null };

export const englishUS: Locale = { languageCode: 'en', countryCode: 'US' };
export const arabicEG: Locale = { languageCode: 'ar', countryCode: 'EG' };

/** In this order: the first is the fallback. */
export const supportedLocales: readonly Locale[] = [englishUS, arabicEG];

// Deprecated ISO 639 language codes and their current forms.
const replacedLanguageCodes: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/**
 * A code outside the table comes back as given: 'iw' gives 'he', 'ar' stays 'ar'.
 */
export function normalizeLanguageCode(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    normalizeLanguageCode(a.languageCode) === normalizeLanguageCode(b.languageCode) &&
    (a.countryCode ?? null) === (b.countryCode ?? null)
  );
}

export function isArabicEgypt(locale: Locale | null | undefined): boolean {
  return locale != null && sameLocale(locale, arabicEG);
}
