/*
 * Pins the numbers behind the chips: how many pieces a text counts as, the width share that
 * follows from them, and how far chip text follows the system text size. The scale table joins two
 * steps, feeding the props chosen for a width into appliedTextScale.
 */
import {
  appliedTextScale,
  cardSpecialistShare,
  chipTextScaleProps,
  detailsSpecialistShare,
  typeShare,
  wordCount,
} from './chip_rules';

describe('word rules of the specialty chip', () => {
  // The card's share drops from 3 at five pieces to 6 − 4 = 2 at six, while the details screen
  // stays at 6 − 3 = 3.
  it.each([
    // specialty, pieces, card share (n − 4 from 6), details share (n − 3 from 6)
    ['Cardiology', 1, 1, 1],
    ['Ear Nose', 2, 2, 2],
    ['Ear Nose Throat', 3, 3, 3],
    ['a b c d', 4, 3, 3],
    ['a b c d e', 5, 3, 3],
    ['a b c d e f', 6, 2, 3],
    ['a b c d e f g', 7, 3, 4],
    ['a b c d e f g h i j', 10, 6, 7],
    // Trimmed first; two spaces in a row leave an empty piece, which counts.
    ['  Ear Nose  ', 2, 2, 2],
    ['Ear  Nose', 3, 3, 3],
    ['a  b  c', 5, 3, 3],
    ['', 1, 1, 1],
    ['جراحة مخ وأعصاب', 3, 3, 3],
  ])('%j: %i pieces, card %i, details %i', (specialty, pieces, card, details) => {
    expect(wordCount(specialty)).toBe(pieces);
    expect(cardSpecialistShare(specialty)).toBe(card);
    expect(detailsSpecialistShare(specialty)).toBe(details);
  });

  // Undefined is read as an empty string, and splitting that still gives one empty piece, hence 1.
  it.each([
    ['عيادات', 1],
    ['مراكز علاج طبيعي', 3],
    ['', 1],
    [undefined, 1],
  ])('type chip %j has share %i', (name, share) => {
    expect(typeShare(name)).toBe(share);
  });
});

describe('chip text scale', () => {
  // The cap works only from above: at 321 a scale of 3.0 becomes 2.0, while 0.85 passes unchanged.
  // The rows for 599 and 600 stand on either side of the width where the props change.
  it.each([
    // width, system scale, applied scale
    [320, 1.0, 1],
    [320, 1.5, 1.5],
    [320, 0.85, 0.85],
    [321, 1.0, 1],
    [321, 1.15, 1.15],
    [321, 1.2, 1.2],
    [321, 2.0, 2.0],
    [321, 0.85, 0.85],
    [321, 3.0, 2.0],
    [599, 3.1, 2.0],
    [599, 1.5, 1.5],
    [600, 1.5, 1.5],
    [600, 2.0, 2.0],
    [600, 1.0, 1],
  ])('at width %i and system scale %f the chip text is scaled %f', (width, system, applied) => {
    expect(appliedTextScale(chipTextScaleProps(width), system)).toBeCloseTo(applied);
  });
});
