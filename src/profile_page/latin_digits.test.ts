/*
 * Checks that both Eastern digit ranges become 0 to 9, even when mixed, and that other characters
 * stay.
 */
import { toLatinDigits } from './latin_digits';

describe('toLatinDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠٧/٠٤/١٩٩٠', '07/04/1990'],
    ['1۰٠3', '1003'],
    ['abc 12', 'abc 12'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });
});
