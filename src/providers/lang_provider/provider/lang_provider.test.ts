/*
 * Drives LangProvider against AsyncStorage, planting and reading the raw keys. It pins down that a
 * stored locale is adopted only when both halves are there, that a new choice takes effect only
 * after both writes, and that choosing the current language again still notifies. Storage is
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { arabicEG, englishUS } from '@/platform/locale';

import { LangProvider } from './lang_provider';

describe('LangProvider', () => {
  beforeEach(() => AsyncStorage.clear());

  it('starts with no locale, which counts as not Arabic', () => {
    const lang = new LangProvider();
    expect(lang.localeLang).toBeNull();
    expect(lang.isArabic).toBe(false);
  });

  it.each([
    ['nothing stored', {}, null],
    ['a language without a country', { language_code: 'ar' }, null],
    ['a country without a language', { countery_code: 'EG' }, null],
    ['Arabic (Egypt)', { language_code: 'ar', countery_code: 'EG' }, arabicEG],
    ['English (United States)', { language_code: 'en', countery_code: 'US' }, englishUS],
  ])('fetchLangLocal with %s', async (_case, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const lang = new LangProvider();
    const listener = jest.fn();
    lang.addListener(listener);
    await lang.fetchLangLocal();
    expect(lang.localeLang).toEqual(expected);
    // A half-stored pair changes nothing, so nobody is told either.
    expect(listener).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('stores the language code, then the country code, and only then switches', async () => {
    const lang = new LangProvider();
    const order: string[] = [];
    // Notes which language was in force at the moment of each write: 'language_code:false' means
    // the switch to Arabic had not happened yet.
    const record = async (key: string) => {
      order.push(`${key}:${String(lang.isArabic)}`);
    };
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(record)
      .mockImplementationOnce(record);
    await lang.setLocaleLangLocal(arabicEG);
    expect(order).toEqual(['language_code:false', 'countery_code:false']);
    expect(lang.isArabic).toBe(true);
  });

  it('keeps the language when the write fails', async () => {
    const lang = new LangProvider();
    lang.setLocaleLang(englishUS);
    // Only the first write, the language code, is refused. The country write is then not reached,
    // and the English set in memory stays.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(lang.setLocaleLangLocal(arabicEG)).rejects.toThrow('disk full');
    expect(lang.isArabic).toBe(false);
  });

  it('rewrites and notifies again when the current language is chosen again', async () => {
    const lang = new LangProvider();
    await lang.setLocaleLangLocal(arabicEG);
    const listener = jest.fn();
    lang.addListener(listener);
    await lang.setLocaleLangLocal(arabicEG);
    // The listener joined after the first choice, so this one call belongs to the repeated choice.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.multiGet(['language_code', 'countery_code'])).toEqual([
      ['language_code', 'ar'],
      ['countery_code', 'EG'],
    ]);
  });
});
