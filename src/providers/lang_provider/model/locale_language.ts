import type { Locale } from '@/main/locale';

export class LocaleLanguage {
  locale: Locale | null = null;
}
