import type { TranslationKey } from '@/app_localization/translation_keys';

export type CardValidity =
  | { readonly kind: 'unknown' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'valid'; readonly daysLeft: number; readonly endingSoon: boolean };

/** Within this many days of its end date the card warns the member. */
export const endingSoonDays = 30;

// A calendar date, optionally followed by a time of day and a zone, as the server writes it. The
// card is valid through the day it names, wherever the time part would put it.
const endDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

const dayMs = 86_400_000;

/**
 * How long the card is valid, counted in calendar days from the given day on the device's calendar.
 * Anything but a real date in that form (absent, another order, 2025-02-30) is `unknown`: no
 * count is better than a wrong one.
 */
export function cardValidity(endDate: string | undefined, today: Date): CardValidity {
  const match = endDate === undefined ? null : endDatePattern.exec(endDate.trim());
  if (!match) return { kind: 'unknown' };
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const end = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 2025-02-30 over into March: such a date is no date.
  if (
    end.getUTCFullYear() !== year ||
    end.getUTCMonth() !== month - 1 ||
    end.getUTCDate() !== day
  ) {
    return { kind: 'unknown' };
  }
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const daysLeft = Math.round((end.getTime() - start) / dayMs);
  if (daysLeft < 0) return { kind: 'expired' };
  return { kind: 'valid', daysLeft, endingSoon: daysLeft <= endingSoonDays };
}

type Translate = (key: TranslationKey) => string;

// Arabic counts take five forms (one, two, 3–10, 11–99, and the hundreds); English two.
function daysKey(days: number, isArabic: boolean): TranslationKey {
  if (days === 1) return 'card_valid_days_one';
  if (!isArabic) return 'card_valid_days_other';
  const rest = days % 100;
  if (days === 2) return 'card_valid_days_two';
  if (rest >= 3 && rest <= 10) return 'card_valid_days_few';
  if (rest >= 11) return 'card_valid_days_many';
  return 'card_valid_days_other';
}

/** The validity in words, with the count in the digits 0–9 as every number of the app; or none. */
export function validityText(
  validity: CardValidity,
  t: Translate,
  isArabic: boolean,
): string | undefined {
  switch (validity.kind) {
    case 'unknown':
      return undefined;
    case 'expired':
      return t('card_expired');
    case 'valid':
      if (validity.daysLeft === 0) return t('card_valid_today');
      return t(daysKey(validity.daysLeft, isArabic)).replace('{days}', String(validity.daysLeft));
  }
}
