/*
 * Runs the locale choice over a table of device locale, held locale, expected result and whether
 * the device locale is to be adopted. Together the rows pin that a held locale wins and that a
 * device locale must match in both language and country, so ar-SA falls back to English.
 */
import { arabicEG, englishUS, type Locale } from '@/platform/locale';
import { chooseLocale } from './locale_rule';

const device = (languageCode: string, countryCode: string | null): Locale => ({
  languageCode,
  countryCode,
});

describe('chooseLocale', () => {
  it.each([
    ['en-US, nothing held', device('en', 'US'), null, englishUS, true],
    ['ar-EG, nothing held', device('ar', 'EG'), null, arabicEG, true],
    ['ar-SA, nothing held', device('ar', 'SA'), null, englishUS, false],
    ['fr-FR, nothing held', device('fr', 'FR'), null, englishUS, false],
    ['ar without a country', device('ar', null), null, englishUS, false],
    ['no device locale', null, null, englishUS, false],
    ['en-US device, Arabic held', device('en', 'US'), arabicEG, arabicEG, false],
    ['ar-EG device, English held', device('ar', 'EG'), englishUS, englishUS, false],
    ['fr-FR device, Arabic held', device('fr', 'FR'), arabicEG, arabicEG, false],
  ])('%s', (_case, offered, held, expected, adopts) => {
    const choice = chooseLocale(offered, held);
    expect(choice.locale).toMatchObject(expected);
    // Adoption is expected just where a supported device locale meets no held one; the English
    // fallback is not adopted.
    expect(choice.adopt !== null).toBe(adopts);
  });
});
