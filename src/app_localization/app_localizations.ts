import { createContext, useCallback, useContext } from 'react';

import { normalizeLanguageCode, type Locale } from '@/platform/locale';

import type { TranslationKey } from './translation_keys';

/** Reads the text of "lib/lang/<code>.json"; replaced in tests. */
export type TableSource = (languageCode: string) => Promise<string>;

// The tables ship in the bundle; reading them stays asynchronous, as an asset read would be.
const bundledTables: Record<string, () => unknown> = {
  en: () => require('../../lib/lang/en.json'),
  ar: () => require('../../lib/lang/ar.json'),
};

export const bundledTableSource: TableSource = async (languageCode) => {
  const table = bundledTables[languageCode];
  if (!table) throw new Error(`No translation table for ${languageCode}`);
  return JSON.stringify(table());
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class AppLocalizations {
  private table: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: Locale,
    private readonly source: TableSource = bundledTableSource,
  ) {}

  async load(): Promise<void> {
    this.fill(JSON.parse(await this.source(normalizeLanguageCode(this.locale.languageCode))));
  }

  /** Takes the entries of a parsed table. */
  fill(parsed: unknown): void {
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('A translation table must be a JSON object');
    }
    this.table = new Map(Object.entries(parsed).map(([key, value]) => [key, textOf(value)]));
  }

  getTranslatedValue(key: string): string | undefined {
    return this.table.get(key);
  }
}

export const AppLocalizationDelegate = {
  isSupported(locale: Locale): boolean {
    const code = normalizeLanguageCode(locale.languageCode);
    return code === 'en' || code === 'ar';
  },
  async load(locale: Locale, source?: TableSource): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, source);
    await localizations.load();
    return localizations;
  },
  /**
   * The bundled table of `locale` at once, or null for a language without one: the first frame
   * then needs no second pass for a table that is in the bundle anyway.
   */
  loadBundled(locale: Locale): AppLocalizations | null {
    const table = bundledTables[normalizeLanguageCode(locale.languageCode)];
    if (!table) return null;
    const localizations = new AppLocalizations(locale);
    localizations.fill(table());
    return localizations;
  },
  shouldReload(): boolean {
    return false;
  },
};

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('No translation table above this view');
  return localizations;
}

/** A missing key gives an empty label, never the key itself. */
export function getTranslated(localizations: AppLocalizations, key: TranslationKey): string {
  return localizations.getTranslatedValue(key) ?? '';
}

/** `t(key)` in the language of the screen asking. */
export function useTranslated(): (key: TranslationKey) => string {
  const localizations = useAppLocalizations();
  return useCallback((key: TranslationKey) => getTranslated(localizations, key), [localizations]);
}
