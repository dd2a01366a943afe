import { sameLocale, supportedLocales, englishUS, type Locale } from '@/platform/locale';

export type LocaleChoice = {
  /** The locale the app is drawn in. */
  locale: Locale;
  /** A device locale to adopt (not stored) at the end of the frame, when nothing was chosen yet. */
  adopt: Locale | null;
};

/** A held locale always wins; otherwise only an exact supported device locale is followed. */
export function chooseLocale(offered: Locale | null, held: Locale | null): LocaleChoice {
  for (const supported of supportedLocales) {
    if (offered && sameLocale(supported, offered)) {
      return held ? { locale: held, adopt: null } : { locale: offered, adopt: offered };
    }
    if (held) return { locale: held, adopt: null };
  }
  return { locale: englishUS, adopt: null };
}
