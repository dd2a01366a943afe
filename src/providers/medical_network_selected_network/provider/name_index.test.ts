import fc from 'fast-check';

import { NameIndex } from './name_index';

// Few units, one of them half of a surrogate pair, so names often share and repeat them.
const unit = fc.constantFrom('a', 'b', 'ع', ' ', '1', '\u{1F600}');
const text = (maxLength: number) =>
  fc.array(unit, { minLength: 0, maxLength }).map((parts) => parts.join(''));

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
          while (!index.complete) index.extend(slice);
          for (const query of queries) {
            const places = Array.from(index.candidates(query) ?? []);
            expect(places).toEqual([...new Set(places)].sort((x, y) => x - y));
            expect(places).toEqual(expect.arrayContaining(holding(names, query)));
            // One unit: the places are the answer itself.
            if (query.length === 1) expect(places).toEqual(holding(names, query));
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
    // Two passes over the names, two of them a slice.
    for (let slice = 0; slice < 3; slice++) {
      index.extend(2);
      expect(places('b')).toBeUndefined();
    }
    index.extend(2);
    expect(places('b')).toEqual([0, 1, 2]);
    expect(places('x')).toEqual([]);
    // The rarest unit of the query.
    expect(places('ba')).toEqual([0, 2]);
  });
});
