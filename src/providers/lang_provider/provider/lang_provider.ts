import { isArabicEgypt, normalizeLanguageCode, type Locale } from '@/platform/locale';
import { ChangeNotifier } from '@/platform/change_notifier';

import {
  fetchLocaleLangLocalStorage,
  setLocaleLangLocalStorage,
} from '../local_storage/language_local_storage';
import { LocaleLanguage } from '../model/locale_language';

export class LangProvider extends ChangeNotifier {
  constructor(readonly localeLanguage: LocaleLanguage = new LocaleLanguage()) {
    super();
  }

  get localeLang(): Locale | null {
    return this.localeLanguage.locale;
  }

  get isArabic(): boolean {
    return isArabicEgypt(this.localeLanguage.locale);
  }

  /** Adopts a locale for this run only; nothing is stored. */
  setLocaleLang(locale: Locale): void {
    this.localeLanguage.locale = locale;
    this.notifyListeners();
  }

  /** Applies the stored choice; a half-stored one (no country) is ignored as a whole. */
  async fetchLangLocal(): Promise<void> {
    const stored = await fetchLocaleLangLocalStorage();
    if (stored.languageCode === 'no_language_code') return;
    if (stored.counteryCode === 'no_countery_code') return;
    this.setLocaleLang({ languageCode: stored.languageCode, countryCode: stored.counteryCode });
  }

  /** The interface switches only once the choice is stored. */
  async setLocaleLangLocal(locale: Locale): Promise<void> {
    const languageCode = normalizeLanguageCode(locale.languageCode);
    await setLocaleLangLocalStorage(languageCode, locale.countryCode ?? '');
    this.setLocaleLang({ languageCode, countryCode: locale.countryCode });
  }
}
