import { cutForDisplay, displayLimit, displayText, withoutBidiControls } from './display_text';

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
