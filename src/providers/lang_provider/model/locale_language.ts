/*
 * Holds the current locale, null until one is set.
 */
import type { Locale } from '@/platform/locale';

export class LocaleLanguage {
  locale: Locale | null = null;
}
