import { useSyncExternalStore } from 'react';

import type { Locale } from './locale';

// The browser's first preferred language, read the way expo-localization reads it, without the
// number formatting that library also does for each language (which loads the language's number
// data before the first screen can be drawn).
function preferredTag(): string {
  return (
    navigator.languages?.[0] ||
    navigator.language ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US'
  );
}

let cached: { tag: string; locale: Locale } | undefined;

function snapshot(): Locale {
  const tag = preferredTag();
  if (cached?.tag !== tag) {
    let language: string | undefined;
    let region: string | undefined;
    try {
      ({ language, region } = new Intl.Locale(tag));
    } catch {
      // A tag the browser cannot parse still names its language before the first "-".
    }
    cached = {
      tag,
      locale: { languageCode: language || tag.split('-')[0] || 'en', countryCode: region || null },
    };
  }
  return cached.locale;
}

function subscribe(onChange: () => void): () => void {
  addEventListener('languagechange', onChange);
  return () => removeEventListener('languagechange', onChange);
}

/** The device's preferred locale, updated when the user changes the browser's language. */
export function useDeviceLocale(): Locale | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
