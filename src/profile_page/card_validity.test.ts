/*
 * Checks the two steps from the server's end date to the words on the card: cardValidity turns the
 * text into valid, expired or unknown, and validityText puts that into a sentence. The real
 * language files are used, so a changed translation fails here too.
 */
import arabic from '../../lib/lang/ar.json';
import english from '../../lib/lang/en.json';

import type { TranslationKey } from '@/app_localization/translation_keys';

import { cardValidity, validityText } from './card_validity';

// Local midday and just before midnight of one day: the count is of calendar days either way.
const todays = [new Date(2027, 0, 3, 12, 0), new Date(2027, 0, 3, 23, 59, 59)];

// From 3 January, 15 January is 12 days away. 2 February is 28 + 2 = 30 days, the last count that
// is ending soon, and 3 February is 31. The end date itself still counts as valid with 0 days
// left.
describe('cardValidity', () => {
  it.each([
    ['2027-01-15', { kind: 'valid', daysLeft: 12, endingSoon: true }],
    ['2027-01-15T00:00:00', { kind: 'valid', daysLeft: 12, endingSoon: true }],
    ['2027-01-15T23:59:59.999', { kind: 'valid', daysLeft: 12, endingSoon: true }],
    ['2027-01-15 08:30', { kind: 'valid', daysLeft: 12, endingSoon: true }],
    // A zone puts the instant on another day somewhere; the card names a day, not an instant.
    ['2027-01-15T23:00:00-05:00', { kind: 'valid', daysLeft: 12, endingSoon: true }],
    ['2027-01-15T00:30:00Z', { kind: 'valid', daysLeft: 12, endingSoon: true }],
    ['2027-01-03', { kind: 'valid', daysLeft: 0, endingSoon: true }],
    ['2027-02-02', { kind: 'valid', daysLeft: 30, endingSoon: true }],
    ['2027-02-03', { kind: 'valid', daysLeft: 31, endingSoon: false }],
    ['2027-12-31T00:00:00', { kind: 'valid', daysLeft: 362, endingSoon: false }],
    ['2027-01-02', { kind: 'expired' }],
    ['2026-12-31T00:00:00', { kind: 'expired' }],
  ])('reads %s as %j', (endDate, expected) => {
    // Dividing the plain time difference would lose a day late in the evening; both times must
    // give the same count.
    for (const today of todays) expect(cardValidity(endDate, today)).toEqual(expected);
  });

  // A Date built from 30 February would silently roll over into March, so such days have to be
  // refused, along with other orders, missing zeros and trailing text.
  it.each([
    undefined,
    '',
    '2027-02-30',
    '2027-13-01',
    '15/01/2027',
    '01/15/2027',
    '2027-1-15',
    '2027-01-15junk',
    '2027-01-15T',
    '١٥-٠١-٢٠٢٧',
    'null',
  ])('counts nothing for %j rather than a wrong number', (endDate) => {
    expect(cardValidity(endDate, todays[0])).toEqual({ kind: 'unknown' });
  });
});

describe('validityText', () => {
  const translate = (table: Record<string, string>) => (key: TranslationKey) => table[key];
  // Arabic words the count differently for 1, for 2, for 3 to 10 and from 11 on. Past a hundred
  // the last two digits decide, so 103 follows 3, while 100 has a form of its own.
  it.each([
    [12, 'valid for 12 more days', 'صالحة لمدة 12 يومًا آخر'],
    [1, 'valid for 1 more day', 'صالحة ليوم واحد آخر'],
    [2, 'valid for 2 more days', 'صالحة ليومين آخرين'],
    [3, 'valid for 3 more days', 'صالحة لمدة 3 أيام أخرى'],
    [10, 'valid for 10 more days', 'صالحة لمدة 10 أيام أخرى'],
    [11, 'valid for 11 more days', 'صالحة لمدة 11 يومًا آخر'],
    [100, 'valid for 100 more days', 'صالحة لمدة 100 يوم آخر'],
    [103, 'valid for 103 more days', 'صالحة لمدة 103 أيام أخرى'],
    [0, 'valid until the end of today', 'صالحة حتى نهاية اليوم'],
  ])('says %i days left as "%s" and "%s", digits 0-9', (daysLeft, inEnglish, inArabic) => {
    const validity = { kind: 'valid', daysLeft, endingSoon: daysLeft <= 30 } as const;
    expect(validityText(validity, translate(english), false)).toBe(inEnglish);
    expect(validityText(validity, translate(arabic), true)).toBe(inArabic);
  });

  it('says plainly that an ended card has expired, and nothing for an unknown date', () => {
    expect(validityText({ kind: 'expired' }, translate(english), false)).toBe('expired');
    expect(validityText({ kind: 'expired' }, translate(arabic), true)).toBe('منتهية الصلاحية');
    // Undefined, rather than an empty text, lets the caller leave the line out.
    expect(validityText({ kind: 'unknown' }, translate(english), false)).toBeUndefined();
  });
});
