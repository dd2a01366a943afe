/*
 * Checks the name filter and the area choice of a listing, with emphasis on state carried from one
 * call to the next. The listing remembers its last query and the places that matched, and searches
 * just those when the next query contains the last one, so the tests chain searches, clears,
 * reloads and choices on one instance. Results are compared with `expectedMatches`, a reference
 * that starts afresh from the names, or with lists written out by hand. Long lists are also
 * checked before and after their index is built, since the two states take different paths to the
 * same answer.
 */
import fc from 'fast-check';

import { expectedMatches } from '@/test_support/name_matches';
import { providerJson } from '@/test_support/provider_fixture';

import {
  MedicalNetworkSelectedListProvider,
  slowSearchFrom,
} from './medical_network_selected_list_provider';

/**
 * The base class is abstract and its `replaceAll` is protected; a small subclass lets a test load
 * names synchronously, without a server or a saved copy.
 */
class Listing extends MedicalNetworkSelectedListProvider {
  load(names: (string | null)[]): this {
    this.replaceAll(names.map((name) => providerJson({ network_name: name })));
    return this;
  }
}

/**
 * Reads the names in display order, so the comparisons also check that exact matches come before
 * the looser ones.
 */
const shown = (listing: Listing) =>
  listing.filterMedicalNetwokSelectedData.map((record) => record.networkName);

// What a search must show whatever came before it.
const expected = (names: (string | null)[], query: string) =>
  expectedMatches(names, query).map((name) => name ?? undefined);

describe('searching again and again', () => {
  it('shows what a single search would, however the queries follow each other', () => {
    // Few letters, so queries often extend, shorten or repeat one another.
    const letter = fc.constantFrom('a', 'A', 'b', 'ab', ' ', '1', 'ى', 'ي', '\u064E', '١');
    // Up to four parts, and possibly none: the empty query is among the generated ones and must
    // show the whole list.
    const text = fc.array(letter, { maxLength: 4 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(
        fc.array(fc.option(text, { nil: null }), { maxLength: 15 }),
        fc.array(fc.oneof(text, fc.constant('__clear__')), { minLength: 1, maxLength: 12 }),
        (names, queries) => {
          // One listing serves the whole run of queries, so places left over from an earlier query
          // would show up as a wrong list at a later step.
          const listing = new Listing().load(names);
          for (const query of queries) {
            // The marker cannot clash with a generated query, because the letters above contain no
            // underscore.
            if (query === '__clear__') {
              listing.clearFiltered();
              expect(shown(listing)).toEqual(expected(names, ''));
            } else {
              listing.searchMedicalNetworSelectedkData(query);
              expect(shown(listing)).toEqual(expected(names, query));
            }
          }
        },
      ),
    );
  });

  // The first row only ever narrows: 'Ced' contains 'Ce', so just the shown records are tested. In
  // the other two rows the last query does not contain the one before it, so the search must go
  // back to the full list; otherwise 'Ceres' and 'Nile Lab' would stay hidden.
  it.each([
    ['typing on', ['C', 'Ce', 'Ced'], ['Cedar Clinic', 'Cedar Lab']],
    ['taking a letter back', ['Ced', 'Ce'], ['Cedar Clinic', 'Cedar Lab', 'Ceres']],
    ['a query that no longer holds the last one', ['Ced', 'Lab'], ['Cedar Lab', 'Nile Lab']],
  ])('%s', (_, queries, last) => {
    const listing = new Listing().load(['Cedar Clinic', 'Cedar Lab', 'Ceres', 'Nile Lab']);
    for (const query of queries) listing.searchMedicalNetworSelectedkData(query);
    expect(shown(listing)).toEqual(last);
  });

  it('starts from the whole new list after another fetch', () => {
    const listing = new Listing().load(['Cedar Clinic', 'Nile Lab']);
    listing.searchMedicalNetworSelectedkData('Nile');
    listing.load(['Nile Lab', 'Nile Clinic', 'Cedar']);
    // 'Nile L' contains 'Nile', so this search narrows. The places must be those of the new list,
    // 0 and 1: the old list had matched place 1 alone, which is now 'Nile Clinic', and 'Nile Lab'
    // at place 0 would be missed.
    listing.searchMedicalNetworSelectedkData('Nile L');
    expect(shown(listing)).toEqual(['Nile Lab']);
    listing.searchMedicalNetworSelectedkData('Cedar');
    expect(shown(listing)).toEqual(['Cedar']);
  });
});

describe('a new fetch (a refresh, a pull) under a filter', () => {
  it.each([
    ['a short list', ['Nile Lab', 'Cedar Clinic', 'Cedar Lab', 'Ceres']],
    [
      'a list long enough to be indexed',
      Array.from({ length: slowSearchFrom }, (_, i) => `Cedar ${i % 7 ? 'Lab' : 'Clinic'} ${i}`),
    ],
  ])('shows %s filtered by the query the field still holds', (_, next) => {
    const listing = new Listing().load(['Cedar Clinic', 'Nile Lab']);
    listing.searchMedicalNetworSelectedkData('Cedar C');
    // No search follows the load: `replaced` itself must apply the remembered query. The long list
    // is filtered here before any timer has run, so its index is not yet complete.
    listing.load(next);
    expect(shown(listing)).toEqual(expected(next, 'Cedar C'));
    // Typing on and clearing still work from the new list.
    listing.searchMedicalNetworSelectedkData('Cedar');
    expect(shown(listing)).toEqual(expected(next, 'Cedar'));
    listing.clearFiltered();
    expect(shown(listing)).toEqual(next);
  });
});

describe('a list long enough to be indexed', () => {
  // Names from a few words, so most queries keep many records, some none.
  const words = ['Cedar', 'Nile', 'Lab', 'Clinic', 'عيادة', 'د.'];
  // The first word changes with each name and the second after every eight: place 8 gives 'Lab
  // Nile 8'. A shift of 1 makes it 'Clinic Nile 8', so two lists of equal length hold different
  // names at the same places.
  const longList = (count: number, shift = 0) =>
    Array.from(
      { length: count },
      (_, i) => `${words[(i + shift) % words.length]} ${words[(i >> 3) % words.length]} ${i}`,
    );
  // Exactly at the threshold, which is the shortest list that gets an index.
  const names = longList(slowSearchFrom);

  // The index is built in `setTimeout` steps. With fake timers it stays unbuilt until a test runs
  // them, so both states can be tested without a race.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The order matters: 'C', 'Ce', 'Cedar L' and '7', '77' narrow the previous result, the others
  // start again. 'x' is in no name and ' ' is in all of them.
  const queries = ['C', 'Ce', 'Cedar L', 'ع', 'Nile', '7', '77', 'x', 'ab', 'Lab 1', ' '];

  it.each([
    ['while the index is built', false],
    ['once it is built', true],
  ])('shows what a search of every name would, %s', (_, built) => {
    const listing = new Listing().load(names);
    if (built) jest.runAllTimers();
    for (const query of queries) {
      listing.searchMedicalNetworSelectedkData(query);
      expect(shown(listing)).toEqual(expected(names, query));
    }
  });

  it('searches a new list with its own names', () => {
    const listing = new Listing().load(names);
    jest.runAllTimers();
    // As long as the first list, so an index left over from the old names would fit by size and
    // give wrong places. The two-name list after it is too short to be indexed.
    const next = longList(slowSearchFrom, 1);
    for (const list of [next, ['Nile Lab', 'Cedar']]) {
      listing.load(list);
      jest.runAllTimers();
      listing.searchMedicalNetworSelectedkData('N');
      expect(shown(listing)).toEqual(expected(list, 'N'));
    }
  });

  // The steps in the second column run before the cost is read; 'build' completes the index and
  // anything else is a search. For 'Cl7' the rarest letter is 7, held by 10 317 of the 30 000
  // names, and those are counted although none of them holds 'Cl7'. After 'Cedar L', the names
  // already shown are fewer than the index's candidates, so they set the cost.
  it.each([
    ['the empty query', [], '', 0],
    ['one letter, before the index is built', [], 'C', slowSearchFrom],
    ['one letter, once it is built', ['build'], 'C', 0],
    [
      'more letters: the names holding the rarest',
      ['build'],
      'Cl7',
      names.filter((n) => n.includes('7')).length,
    ],
    [
      'typing on: the names shown, when fewer',
      ['build', 'Cedar L'],
      'Cedar La',
      expected(names, 'Cedar L').length,
    ],
  ])('counts the names a search tests: %s', (_, before, query, cost) => {
    const listing = new Listing().load(names);
    for (const step of before) {
      if (step === 'build') jest.runAllTimers();
      else listing.searchMedicalNetworSelectedkData(step);
    }
    expect(listing.searchCost(query)).toBe(cost);
  });
});

describe('narrowing by area', () => {
  // Two governorates, three areas; one record names no area at all.
  const records = [
    { network_name: 'Cedar Clinic', area_id: 1, area_name: 'Maadi', governorate_id: 1 },
    { network_name: 'Nile Lab', area_id: 2, area_name: 'Dokki', governorate_id: 2 },
    { network_name: 'Cedar Lab', area_id: 2, area_name: 'Dokki', governorate_id: 2 },
    { network_name: 'Ceres', area_id: 3, area_name: 'Zamalek', governorate_id: 1 },
    { network_name: 'Cedar Home', area_id: null, area_name: '', governorate_id: 1 },
  ];
  const governorates = { 1: 'Cairo', 2: 'Giza' } as Record<number, string>;
  // Fills in the governorate's name from its id, so the records above need to state only the id.
  class Areas extends MedicalNetworkSelectedListProvider {
    load(list: Record<string, unknown>[]): this {
      this.replaceAll(
        list.map((r) =>
          providerJson({ ...r, governorate_name: governorates[r.governorate_id as number] }),
        ),
      );
      return this;
    }
  }

  it('leaves the list as a resource alone while it is filtered; a new list changes it', () => {
    const areas = new Areas().load(records);
    const before = areas.resourceVersion;
    const listener = jest.fn();
    // Added after the load, so it counts the three filter calls alone: each notifies once, and
    // none may move the resource version.
    areas.addListener(listener);
    areas.searchMedicalNetworSelectedkData('Cedar');
    areas.chooseArea({ kind: 'area', id: 2 });
    areas.clearFiltered();
    expect([listener.mock.calls.length, areas.resourceVersion]).toEqual([3, before]);
    areas.load(records.slice(1));
    expect(areas.resourceVersion).not.toBe(before);
  });

  it('offers the governorates, then the areas, the records name, each once by name', () => {
    // Sorted by name, not id: Dokki (2) comes before Maadi (1). Cedar Home has no area id and its
    // empty area name is stored as 'No Data', so it adds no option.
    expect(new Areas().load(records).areaOptions).toEqual([
      { kind: 'governorate', id: 1, name: 'Cairo' },
      { kind: 'governorate', id: 2, name: 'Giza' },
      { kind: 'area', id: 2, name: 'Dokki' },
      { kind: 'area', id: 1, name: 'Maadi' },
      { kind: 'area', id: 3, name: 'Zamalek' },
    ]);
    // One governorate narrows nothing; nor does one area.
    expect(new Areas().load(records.slice(1, 3)).areaOptions).toEqual([]);
  });

  it.each([
    ['an area', { kind: 'area', id: 2 }, '', ['Nile Lab', 'Cedar Lab']],
    ['an area, with the name filter', { kind: 'area', id: 2 }, 'ced', ['Cedar Lab']],
    ['a governorate', { kind: 'governorate', id: 1 }, '', ['Cedar Clinic', 'Ceres', 'Cedar Home']],
    [
      'a governorate, with the name filter',
      { kind: 'governorate', id: 1 },
      'Cedar',
      ['Cedar Clinic', 'Cedar Home'],
    ],
    ['every area again', undefined, 'Ced', ['Cedar Clinic', 'Cedar Lab', 'Cedar Home']],
  ] as const)('keeps the providers of %s', (_, choice, query, kept) => {
    const listing = new Areas().load(records);
    // Another choice comes first, so the search leaves at most Ceres as matched. The next choice
    // must therefore test the full list again; narrowing from those places would lose nearly
    // everything.
    listing.chooseArea({ kind: 'area', id: 3 });
    listing.searchMedicalNetworSelectedkData(query);
    listing.chooseArea(choice);
    // The cast only satisfies the type of `shown`, which reads nothing but the filtered list.
    expect(shown(listing as unknown as Listing)).toEqual(kept);
    // Typing on and clearing keep to the choice.
    listing.searchMedicalNetworSelectedkData(`${query}x`);
    // No name contains an x, so the longer query empties the list, and clearing then has to bring
    // the records back.
    expect(listing.filteredCount).toBe(0);
    listing.clearFiltered();
    const inChoice = (r: (typeof records)[number]) =>
      choice === undefined || (choice.kind === 'area' ? r.area_id : r.governorate_id) === choice.id;
    // Clearing drops the query but not the choice: two records for area 2, three for governorate
    // 1, all five with no choice.
    expect(listing.filteredCount).toBe(records.filter(inChoice).length);
    expect(listing.areaChoice).toEqual(choice);
  });

  it('drops a choice the next list has no part in, keeping the name filter', () => {
    const listing = new Areas().load(records);
    listing.chooseArea({ kind: 'area', id: 3 });
    listing.searchMedicalNetworSelectedkData('Ced');
    // The slice leaves out Ceres, the one record of area 3. Were the choice still applied, no
    // record could match and the list would look empty; without it, 'Ced' keeps two of the three.
    listing.load(records.slice(0, 3));
    expect(listing.areaChoice).toBeUndefined();
    expect(shown(listing as unknown as Listing)).toEqual(['Cedar Clinic', 'Cedar Lab']);
  });
});
