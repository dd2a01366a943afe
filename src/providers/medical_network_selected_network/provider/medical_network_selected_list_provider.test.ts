import fc from 'fast-check';

import { providerJson } from '@/test_support/provider_fixture';

import { MedicalNetworkSelectedListProvider } from './medical_network_selected_list_provider';

class Listing extends MedicalNetworkSelectedListProvider {
  load(names: (string | null)[]): this {
    this.replaceAll(names.map((name) => providerJson({ network_name: name })));
    return this;
  }
}

const shown = (listing: Listing) =>
  listing.filterMedicalNetwokSelectedData.map((record) => record.networkName);

// What a search must show whatever came before it: the names holding the query, in order.
const expected = (names: (string | null)[], query: string) =>
  names.filter((name) => (name ?? '').trim().includes(query)).map((name) => name ?? undefined);

describe('searching again and again', () => {
  it('shows what a single search would, however the queries follow each other', () => {
    // Few letters, so queries often extend, shorten or repeat one another.
    const letter = fc.constantFrom('a', 'b', 'ab', ' ', '1');
    const text = fc.array(letter, { maxLength: 4 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(
        fc.array(fc.option(text, { nil: null }), { maxLength: 15 }),
        fc.array(fc.oneof(text, fc.constant('__clear__')), { minLength: 1, maxLength: 12 }),
        (names, queries) => {
          const listing = new Listing().load(names);
          for (const query of queries) {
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
    listing.searchMedicalNetworSelectedkData('Nile L');
    expect(shown(listing)).toEqual(['Nile Lab']);
    listing.searchMedicalNetworSelectedkData('Cedar');
    expect(shown(listing)).toEqual(['Cedar']);
  });
});
