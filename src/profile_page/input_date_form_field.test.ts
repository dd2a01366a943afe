/*
 * Checks the birth date field through its pure functions, without drawing it. Typed text is masked
 * by dateInput, the caret is placed by caretAfterEdit and maskedCaret, and the finished text is
 * parsed and checked against the allowed range. Expected dates are built in local time, as
 * parseDate does.
 */
import { assert, date, property } from 'fast-check';

import {
  birthDateRange,
  caretAfterEdit,
  dateInput,
  maskedCaret,
  formatDate,
  parseDate,
  validateDate,
} from './input_date_form_field';

/**
 * Months count from 0, so this is 15 June 2025. The hour of 18:30 shows that the range is cut to
 * whole days: with the time left in, the oldest allowed day, parsed as midnight, would fall out of
 * range.
 */
const now = new Date(2025, 5, 15, 18, 30);
const rules = { ...birthDateRange(now), formatErrorText: 'format', rangeErrorText: 'range' };

/**
 * The year is padded to four digits, so year 1 becomes "0001".
 */
function dayText(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/**
 * A negative count goes forward: -1 is tomorrow.
 */
function daysBack(days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return date;
}

describe('birth date parsing and validation', () => {
  it('reads day first and sends the date as yyyy-MM-dd', () => {
    expect(formatDate(parseDate('07/04/1990')!)).toBe('1990-04-07');
  });

  // 1900 is no leap year but 2000 is, by the century rule. The last four rows stand on both edges
  // of the range: today and 36 500 days back pass, one day further either way fails.
  it.each([
    ['29/02/2000', undefined],
    ['29/02/2024', undefined],
    ['29/02/1900', 'format'],
    ['29/02/2023', 'format'],
    ['31/12/1999', undefined],
    ['31/04/1999', 'format'],
    ['31/02/2000', 'format'],
    ['01/13/2000', 'format'],
    ['00/01/2000', 'format'],
    ['01/00/2000', 'format'],
    ['01/01/0000', 'format'],
    ['07/04', 'format'],
    ['07/04/1990/1', 'format'],
    ['07-04-1990', 'format'],
    ['0a/04/1990', 'format'],
    ['', 'format'],
    [dayText(now), undefined],
    [dayText(daysBack(-1)), 'range'],
    [dayText(daysBack(36_500)), undefined],
    [dayText(daysBack(36_501)), 'range'],
  ])('%j → %s', (text, error) => {
    expect(validateDate(text, rules)).toBe(error);
  });

  // Starting at year 1 brings in the years below 100, which the Date constructor would read as
  // 19xx.
  it('gives back every calendar day it is shown, at the start of that day', () => {
    assert(
      property(
        date({
          min: new Date('0001-01-01T00:00:00'),
          max: new Date('9999-12-31T00:00:00'),
          noInvalidDate: true,
        }),
        (day) => {
          const parsed = parseDate(dayText(day));
          const start = new Date(day);
          start.setHours(0, 0, 0, 0);
          expect(parsed?.getTime()).toBe(start.getTime());
        },
      ),
    );
  });
});

describe('what the birth date field keeps of typed or pasted text', () => {
  // In the fourth row the text is first cut to ten characters, then the mask keeps eight digits,
  // so "1234" is dropped.
  it.each([
    ['0', '0'],
    ['070', '07/0'],
    ['07041990', '07/04/1990'],
    ['070419901234', '07/04/1990'],
    ['07/04/1990', '07/04/1990'],
    ['ab07-04-1990xy', '07/04/1990'],
    ['٠٧٠٤١٩٩٠', '07/04/1990'],
    ['۰۷/۰۴/۱۹۹۰', '07/04/1990'],
    ['abc', ''],
  ])('%j → %j', (typed, shown) => {
    expect(dateInput(typed)).toBe(shown);
  });
});

describe('the caret in the birth date field', () => {
  /** One edit of `before` with the caret (or selection) at `[start, end]`, as the field runs it. */
  function edit(before: string, [start, end]: [number, number], next: string) {
    // Repeats the steps of the field's onChangeText; a change to the order there has to be made
    // here too.
    const shown = dateInput(next);
    const at = caretAfterEdit(before, { start, end }, next);
    return { shown, caret: at >= next.length ? shown.length : maskedCaret(next, at, shown) };
  }

  // For the digit over a selected day, the caret lands at 0 + 9 - (10 - 2) = 1, after one digit.
  // Backspace and the delete key both shorten the text by one and are told apart by which
  // neighbour of the caret is gone.
  it.each([
    ['Backspace after the month', '14/03/1985', [5, 5], '14/0/1985', '14/01/985', 4],
    ['a digit typed back there', '14/01/985', [4, 4], '14/031/985', '14/03/1985', 5],
    ['Backspace right after a slash', '14/03/1985', [3, 3], '1403/1985', '14/03/1985', 2],
    ['the delete key before the year', '14/03/1985', [6, 6], '14/03/985', '14/03/985', 5],
    ['a digit over a selected day', '14/03/1985', [0, 2], '2/03/1985', '20/31/985', 1],
    ['a digit typed at the very start', '4/03/1985', [0, 0], '14/03/1985', '14/03/1985', 1],
    ['typing at the end', '14/0', [4, 4], '14/03', '14/03', 5],
    ['a slash added by the mask at the end', '1403', [4, 4], '14031', '14/03/1', 7],
    ['an Arabic digit in the middle', '14/0/1985', [4, 4], '14/0٣/1985', '14/03/1985', 5],
  ] as const)('%s', (_, before, selection, next, shown, caret) => {
    expect(edit(before, [...selection], next)).toEqual({ shown, caret });
  });
});
