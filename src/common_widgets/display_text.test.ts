import fc from 'fast-check';

import { digitsOf, storedPhoneText } from '@/test_support/phone_texts';

import {
  cutForDisplay,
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
  it.each(controls.map((c) => [c.codePointAt(0)!.toString(16).toUpperCase(), c]))(
    'removes U+%s wherever it stands',
    (_code, control) => {
      expect(withoutBidiControls(`${control}010${control}0 123${control}`)).toBe('0100 123');
    },
  );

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

  it('removes every format character there is, and nothing else', () => {
    const wrong: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCodePoint(code);
      const kept = phoneText(`1${char}2`) === `1${char}2`;
      if (kept === /\p{Cf}/u.test(char)) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a right-to-left mark', '\u200F0100\u200F1234567', '01001234567'],
    ['a left-to-right mark', '0100\u200E 123', '0100 123'],
    ['an Arabic letter mark', '\u061C٠١٠٠ ١٢٣', '٠١٠٠ ١٢٣'],
    ['an override', '\u202E0100\u202C', '0100'],
  ])('dials a number with %s as it is shown', (_, stored, dialled) => {
    expect(phoneText(stored)).toBe(dialled);
  });
});
