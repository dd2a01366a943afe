/*
 * Checks how server texts and phone numbers are prepared for drawing and dialling. Ordinary texts
 * are cut to a limit and lose their direction controls, while phone numbers lose everything
 * invisible before they are cut. Fixed cases pin single characters and exact results; generated
 * numbers check that what is drawn, what is dialled and what was stored agree digit for digit. A
 * small model of drawing order stands in for the screen, so the wrapped number is compared as a
 * reader would see it.
 */
import fc from 'fast-check';

import { digitsOf, storedPhoneText } from '@/test_support/phone_texts';

import {
  cutForDisplay,
  dialAddress,
  displayLimit,
  displayText,
  leftToRightRun,
  phoneText,
  withoutBidiControls,
} from './display_text';

const controls = [
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];

describe('withoutBidiControls', () => {
  // The hex code comes first in each pair because the control itself would be invisible in the
  // test's title.
  it.each(controls.map((c) => [c.codePointAt(0)!.toString(16).toUpperCase(), c]))(
    'removes U+%s wherever it stands',
    (_code, control) => {
      expect(withoutBidiControls(`${control}010${control}0 123${control}`)).toBe('0100 123');
    },
  );

  // Direction marks stay in ordinary texts; `phoneText` drops the same marks from numbers.
  it.each([
    ['Arabic with marks', 'عيادة\u200F النيل\u200E 12'],
    ['an Arabic letter mark', '\u061C٠١٢'],
    ['plain Latin', 'Nile Clinic, 3 Road 9'],
    ['emoji', '🏥 clinic'],
  ])('leaves %s as it is', (_name, text) => {
    expect(withoutBidiControls(text)).toBe(text);
  });
});

describe('cutForDisplay', () => {
  it('keeps a text of the limit whole and cuts a longer one to the limit, ellipsis included', () => {
    const full = 'ا'.repeat(displayLimit);
    expect(cutForDisplay(full)).toBe(full);
    const cut = cutForDisplay(full + 'ب');
    expect(cut).toHaveLength(displayLimit);
    expect(cut.endsWith('…')).toBe(true);
  });

  it('never splits a surrogate pair', () => {
    // The two leads shift the pairs by one unit, so the limit of 10 falls both ways: without a
    // lead, unit 8 opens a pair and is dropped, giving 9 units with the ellipsis; after "a" it
    // closes one, giving all 10.
    for (const lead of ['', 'a']) {
      const cut = cutForDisplay(lead + '🏥'.repeat(20), 10);
      expect(cut.length).toBeLessThanOrEqual(10);
      expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
      expect(cut.endsWith('…')).toBe(true);
    }
  });
});

describe('displayText', () => {
  it('cuts a 20 MB name and then removes the controls of what is left', () => {
    // 20 million units: the cut keeps 9,999 and the ellipsis, then 2,500 overrides go, which
    // leaves 7,500.
    const huge = '\u202Eاسم'.repeat(5_000_000);
    const shown = displayText(huge);
    expect(shown.length).toBeLessThanOrEqual(displayLimit);
    expect(shown).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});

/**
 * Where each character of `shown` is drawn, by the bidirectional algorithm, for the one form a
 * number is drawn in: a left-to-right paragraph holding one left-to-right override that no
 * control inside ends or nests (rules X4, X6: every character in it is then a left-to-right one
 * of the paragraph's own level, so it keeps its place). Anything else has no model here.
 */
function drawnOrder(shown: string): string {
  const inner = shown.slice(1, -1);
  const closed = shown.startsWith('\u202D') && shown.endsWith('\u202C');
  // Throws instead of guessing, so a change to the wrapping fails the test rather than passing on
  // a wrong order.
  if (!closed || /[\u202A-\u202E\u2066-\u2069]/.test(inner)) {
    throw new Error('no model for this drawn form');
  }
  return inner;
}

describe('phoneText', () => {
  it('stored texts with any marks: the digits shown are the digits dialled, in order', () => {
    fc.assert(
      fc.property(storedPhoneText, (stored) => {
        const dialled = phoneText(stored);
        const shown = leftToRightRun(dialled);
        expect(digitsOf(drawnOrder(shown))).toBe(digitsOf(dialled));
        // Only what is invisible is dropped: every digit stored is dialled.
        expect(digitsOf(dialled)).toBe(digitsOf(stored));
        expect(dialled).not.toMatch(/\p{Cf}/u);
      }),
    );
  });

  it('removes everything that draws nothing or breaks a line, and nothing else', () => {
    const invisible = /[\p{Cf}\p{Cc}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;
    // Gathers every misjudged code point, so one failure lists them all.
    const wrong: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      const char = String.fromCodePoint(code);
      const kept = phoneText(`1${char}2`) === `1${char}2`;
      // Lone surrogates are in none of the classes above, so they are added by range. Those
      // classes follow the Unicode data of the engine running the test, while `phoneText` uses
      // written-out ranges: an engine with newer data can make the two differ.
      const isInvisible = (code >= 0xd800 && code <= 0xdfff) || invisible.test(char);
      // Equal means wrong either way: invisible yet kept, or visible yet removed.
      if (kept === isInvisible) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it('cleans a number before cutting it: thousands of invisible characters hide no digit', () => {
    // Cut first, the text would keep 9,999 invisible characters and an ellipsis, and lose the
    // number.
    expect(phoneText('\u200B'.repeat(displayLimit + 1) + '0100')).toBe('0100');
    expect(dialAddress('\u200B'.repeat(displayLimit + 1) + '0100')).toBe('tel:0100');
  });

  it.each([
    ['a right-to-left mark', '\u200F0100\u200F1234567', '01001234567'],
    ['a left-to-right mark', '0100\u200E 123', '0100 123'],
    ['an Arabic letter mark', '\u061C٠١٠٠ ١٢٣', '٠١٠٠ ١٢٣'],
    ['an override', '\u202E0100\u202C', '0100'],
    ['a grapheme joiner and a variation selector', '0100\u034F5\uFE0F55', '0100555'],
    ['a Hangul filler and a line separator', '0100\u3164 555\u2028', '0100 555'],
    ['a line break and a tab', '0100\n555\t1', '01005551'],
  ])('shows a number with %s without it', (_, stored, shown) => {
    expect(phoneText(stored)).toBe(shown);
  });
});

describe('dialAddress', () => {
  it('for any stored text, decodes to exactly the digits and signs shown, all else escaped', () => {
    fc.assert(
      fc.property(storedPhoneText, (stored) => {
        const shown = phoneText(stored);
        const address = dialAddress(stored);
        expect(address.startsWith('tel:')).toBe(true);
        // Nothing a dialler or the browser's address parser reads as other than the number.
        expect(address.slice(4)).toMatch(/^(?:[0-9A-Za-z +*().-]|%[0-9A-F]{2})*$/);
        // Decoding throws on a malformed escape, so this also proves that each one is complete.
        expect(decodeURIComponent(address.slice(4))).toBe(shown);
        expect(shown).not.toMatch(/[\p{Cf}\p{Cc}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u);
      }),
    );
  });

  // A stored percent sign is escaped too: "%20" goes out as "%2520" and decodes to the three
  // characters shown, not to a space.
  it.each([
    ['a code with hashes', '*#06#', 'tel:*%2306%23'],
    ['a query and a fragment', '0100?x=1#frag', 'tel:0100%3Fx%3D1%23frag'],
    ['parameters and a percent sign', '0100;ext=5%20', 'tel:0100%3Bext%3D5%2520'],
    ['a space, kept as it is', '0223 456', 'tel:0223 456'],
    ['invisible characters', '0100\u034F5\uFE0F55', 'tel:0100555'],
    ['Arabic-Indic digits', '٠١٠٠', 'tel:%D9%A0%D9%A1%D9%A0%D9%A0'],
  ])('dials %s as shown', (_, stored, address) => {
    expect(dialAddress(stored)).toBe(address);
  });
});
