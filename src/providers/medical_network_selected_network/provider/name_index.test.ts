/*
 * Checks the name index against a plain scan of the folded names, then pins down when it starts to
 * answer and what it does without the index by unit.
 */
import fc from 'fast-check';

import { foldName } from '@/providers/name_search/fold_name';

import { NameIndex } from './name_index';

// Few units, one of them half of a surrogate pair, some that fold, so names often share and
// repeat them.
const unit = fc.constantFrom('a', 'A', 'b', 'ع', 'أ', 'ا', ' ', '1', '\u064E', '\u{1F600}');
const text = (maxLength: number) =>
  fc.array(unit, { minLength: 0, maxLength }).map((parts) => parts.join(''));

/**
 * The plain scan to compare with: the places of the names that really hold the query, in rising
 * order.
 */
const holding = (names: string[], query: string) =>
  names.flatMap((name, place) => (name.includes(query) ? [place] : []));

describe('NameIndex', () => {
  it('gives, for any query, the names holding it among its places, in order and once each', () => {
    fc.assert(
      fc.property(
        fc.array(text(6), { maxLength: 20 }),
        fc.array(
          text(3).filter((query) => query !== ''),
          { minLength: 1, maxLength: 8 },
        ),
        fc.integer({ min: 1, max: 7 }),
        (names, queries, slice) => {
          const index = new NameIndex(names);
          // Slices of 1 to 7 names make the passes end at different points, full or partly filled.
          while (!index.complete) index.extend(slice);
          const folded = names.map(foldName);
          expect(folded.map((_, place) => index.foldedAt(place))).toEqual(folded);
          for (const typed of queries) {
            const query = foldName(typed);
            // A typed query can fold to nothing, and `candidates` must not be given an empty one.
            if (query === '') continue;
            const places = Array.from(index.candidates(query) ?? []);
            expect(places).toEqual([...new Set(places)].sort((x, y) => x - y));
            // Candidates may be too many but never too few: a name can hold the rarest unit
            // without holding the whole query.
            expect(places).toEqual(expect.arrayContaining(holding(folded, query)));
            // One unit: the places are the answer itself.
            if (query.length === 1) expect(places).toEqual(holding(folded, query));
          }
        },
      ),
    );
  });

  it('answers only once every name is in', () => {
    const index = new NameIndex(['ab', 'b', 'ba']);
    const places = (query: string) => {
      const found = index.candidates(query);
      return found && Array.from(found);
    };
    // Three passes over the names (fold, count, fill), two of them a slice.
    for (let slice = 0; slice < 5; slice++) {
      index.extend(2);
      expect(places('b')).toBeUndefined();
    }
    index.extend(2);
    // All three names hold "b". For "ba" the rarer unit is "a", in places 0 and 2, so "ab" is a
    // candidate although it does not hold "ba".
    expect(places('b')).toEqual([0, 1, 2]);
    expect(places('x')).toEqual([]);
    // The rarest unit of the query.
    expect(places('ba')).toEqual([0, 2]);
  });

  it('folds a name asked for before its slice, and only by unit when asked to', () => {
    const index = new NameIndex(['أحمد', 'Cedar'], false);
    // Asked before any `extend`, so the name is folded on the spot.
    expect(index.foldedAt(1)).toBe('cedar');
    index.extend(1);
    expect(index.complete).toBe(false);
    // Without the index by unit there is only the folding pass, so two slices of one name finish
    // two names.
    index.extend(1);
    expect(index.complete).toBe(true);
    expect([index.foldedAt(0), index.foldedAt(1)]).toEqual(['احمد', 'cedar']);
    expect(index.candidates('a')).toBeUndefined();
  });
});
