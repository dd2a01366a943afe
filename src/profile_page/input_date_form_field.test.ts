/*
 * Tests the plain functions behind the birth date field without rendering it: parsing, the allowed
 * range, the format sent to the server and the mask. A fixed `now` keeps the results independent
 * of the day the tests run.
 */
import { assert, date, property } from 'fast-check';

import {
  birthDateRange,
  dateInput,
  formatDate,
  parseDate,
  validateDate,
} from './input_date_form_field';

/**
 * Months count from zero, so this is 15 June 2025. The evening hour shows that the limits go by
 * whole days.
 */
const now = new Date(2025, 5, 15, 18, 30);
const rules = { ...birthDateRange(now), formatErrorText: 'format', rangeErrorText: 'range' };

/**
 * Writes a date the way the field shows it. The year is padded to four digits, so year 1 becomes
 * "0001".
 */
function dayText(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/**
 * `setDate` carries over month and year ends, and a negative count goes forward: -1 gives 16 June
 * 2025.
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

  // 1900 is no leap year, being divisible by 100 but not by 400, whereas 2000 is one. The last
  // four rows stand on either side of both ends of the range.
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

  it('gives back every calendar day it is shown, at the start of that day', () => {
    // The generated dates carry a random time of day, which the text drops, so the result is
    // compared with midnight.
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
  // A slash appears only once a digit follows it, as in "070". Anything after the eighth digit is
  // cut.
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
