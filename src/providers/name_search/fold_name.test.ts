/*
 * Checks `foldName` first with tables of spellings that must meet or stay apart, then with single
 * units, and last with generated texts. The tables pin the chosen rules; the generated texts check
 * what substring search relies on, that folding twice changes nothing and that a part of a text is
 * still found once the whole is folded.
 */
import fc from 'fast-check';

import { foldName } from './fold_name';

// Each row: two spellings of one name that must find each other, whichever is typed.
const sameName: [string, string, string][] = [
  ['vowel marks U+064B–U+065F', 'مُسْتَشْفًى', 'مستشفى'],
  ['every mark of the range', `د${'\u064B\u0650\u0655\u065F'}ر`, 'در'],
  ['superscript alef U+0670', 'هٰذا', 'هذا'],
  ['tatweel U+0640', 'مـــستشفى', 'مستشفى'],
  ['alef with madda آ', 'آمال', 'امال'],
  ['alef with hamza above أ', 'أحمد', 'احمد'],
  ['alef with hamza below إ', 'إسلام', 'اسلام'],
  ['alef wasla ٱ', 'ٱلنيل', 'النيل'],
  ['waw with hamza ؤ', 'مؤسسة', 'موسسة'],
  ['yeh with hamza ئ', 'رئيس', 'رييس'],
  ['alef maksura ى', 'مستشفى', 'مستشفي'],
  ['Persian yeh ی', 'مستشفی', 'مستشفي'],
  ['keheh ک', 'کلية', 'كلية'],
  ['teh marbuta ة', 'المدرسة', 'المدرسه'],
  ['Eastern Arabic digits', 'عيادة ٣٠١', 'عيادة 301'],
  ['Persian digits', 'عيادة ۳۰۱', 'عيادة 301'],
  ['Latin capitals', 'Cedar Clinic', 'cedar clinic'],
  ['accented Latin capitals', 'ÀÉÎ', 'àéî'],
  ['runs of spaces', 'Cedar   Clinic', 'Cedar Clinic'],
  ['other white space', 'Cedar\u00A0\tClinic', 'Cedar Clinic'],
];

// Each row: two texts that look alike but are other names, and must stay apart. The folds
// themselves go one way only: heh, kaf, yeh, alef and waw stay as they are (see the unit table).
const otherNames: [string, string, string][] = [
  ['teh is no teh marbuta', 'ت', 'ة'],
  ['kaf is no qaf', 'ك', 'ق'],
  ['yeh is no alef', 'ي', 'ا'],
  ['a hamza on the line stays', 'ء', ''],
  ['a hamza on the line is no alef', 'ء', 'ا'],
  ['dal is no thal', 'د', 'ذ'],
  ['digits keep their value', '٣', '8'],
  ['Arabic letters are not lower-cased', 'ا', 'a'],
  ['Greek keeps its case', 'Σ', 'σ'],
  ['a space stays', 'Cedar Clinic', 'CedarClinic'],
  ['punctuation stays', 'د.', 'د'],
  ['the Arabic comma stays', '،', ','],
];

describe('foldName', () => {
  it.each(sameName)('folds %s', (_rule, written, typed) => {
    expect(foldName(written)).toBe(foldName(typed));
    // Both directions: either spelling, typed, finds the other.
    expect(foldName(`عيادة ${written} 2`).includes(foldName(typed))).toBe(true);
    // Search looks for the folded query inside the folded name, so equality of the bare words is
    // not enough: they must also match between other words.
    expect(foldName(`عيادة ${typed} 2`).includes(foldName(written))).toBe(true);
  });

  it.each(otherNames)('keeps apart: %s', (_rule, one, other) => {
    expect(foldName(one)).not.toBe(foldName(other));
  });

  // Expected values are written out here, since comparing two folded texts would also pass if both
  // folded to the same wrong letter. Two spaces give one because the second follows a space
  // already kept.
  it.each([
    ['ه', 'ه'],
    ['ة', 'ه'],
    ['ك', 'ك'],
    ['ي', 'ي'],
    ['ا', 'ا'],
    ['و', 'و'],
    ['ى', 'ي'],
    ['أ', 'ا'],
    ['٣', '3'],
    ['A', 'a'],
    ['  ', ' '],
    ['\u0640', ''],
    ['', ''],
  ])('folds %j to %j, one unit at a time', (text, folded) => {
    expect(foldName(text)).toBe(folded);
  });

  it('keeps what needs no folding as it is, surrogate pairs and unknown letters included', () => {
    // Each half of the emoji's surrogate pair maps to itself, so the pair is copied unbroken.
    for (const text of ['cedar clinic', 'عياده النيل', 'د. 12 😀', '中文', 'ß']) {
      expect(foldName(text)).toBe(text);
    }
  });

  it('is stable: a folded text folds to itself, and folding keeps what a text holds', () => {
    // The pieces mix letters that fold, their folded forms, dropped marks and spaces, so that runs
    // also form across joins.
    const piece = fc.constantFrom(
      'أ',
      'ا',
      'ة',
      'ه',
      'ى',
      '\u064E',
      'ـ',
      '٣',
      'A',
      'b',
      ' ',
      '  ',
      '😀',
    );
    const text = fc.array(piece, { maxLength: 8 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, text, text, (before, middle, after) => {
        const folded = foldName(middle);
        // A dropped mark must not end a run of spaces: space, tatweel, space has to give one space
        // at once, or a second fold would shorten it again.
        expect(foldName(folded)).toBe(folded);
        // This holds across joins too: 'b ' before '  A' folds to 'b a', which still contains '
        // a'.
        expect(foldName(before + middle + after).includes(folded)).toBe(true);
      }),
    );
  });
});
