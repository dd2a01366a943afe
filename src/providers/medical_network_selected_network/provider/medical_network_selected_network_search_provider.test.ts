/*
 * Runs the selected-network provider against a scripted HTTP server and checks its full and
 * filtered lists through fetching, name search, clearing and the choice of area. A test sets the
 * reply for the guide path first, then fetches, and only then searches or chooses an area, since
 * both work over the list already fetched. Listeners are mostly added after that first fetch, so
 * their call counts cover just the step under test. The area tests also pass through AsyncStorage,
 * where a choice outlives the provider that made it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { expectedMatches } from '@/test_support/name_matches';
import { httpRuns } from '@/test_support/property_runs';
import { providerJson, providersJson } from '@/test_support/provider_fixture';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

import { MedicalNetworkSelectedNetworkSearchProvider } from './medical_network_selected_network_search_provider';

/**
 * Set through the callback once a server is handed over, so read it inside a test, not while the
 * describe blocks are being built.
 */
let server: ScriptedServer;
withScriptedServer((started) => (server = started));

const names = (records: { networkName?: string }[]) => records.map((r) => r.networkName);

/**
 * The reply has to be set before the fetch that reads it. The type is fixed at 2, which does not
 * affect the answer: the scripted reply is the same for any path under the prefix.
 */
async function loaded(json: unknown[]) {
  server.reply('/api/mobguide/', { body: json });
  const provider = new MedicalNetworkSelectedNetworkSearchProvider();
  await provider.fetchMedicalNetworSelectedData(2);
  return provider;
}

describe('fetchMedicalNetworSelectedData', () => {
  it('asks for the type in the first of six slots and makes both lists the answer', async () => {
    server.reply('/api/mobguide/', { body: providersJson(3) });
    const provider = new MedicalNetworkSelectedNetworkSearchProvider();
    const told = jest.fn();
    provider.addListener(told);
    await provider.fetchMedicalNetworSelectedData(7);
    // Looks at the latest request alone, so the check does not depend on how many came before it.
    expect(server.paths.at(-1)).toBe('/api/mobguide/7&0&0&0&0&0');
    expect(told).toHaveBeenCalledTimes(1);
    expect(names(provider.medicalNetwokSelectedData)).toEqual([
      'Provider 1',
      'Provider 2',
      'Provider 3',
    ]);
    // Compared by content: the getters hand out copies, so an identity check would fail even when
    // the lists agree.
    expect(provider.filterMedicalNetwokSelectedData).toEqual(provider.medicalNetwokSelectedData);
    expect(provider.fullCount).toBe(3);
  });

  it('leaves both lists empty for an empty answer', async () => {
    const provider = await loaded([]);
    expect(provider.medicalNetwokSelectedData).toEqual([]);
    expect(provider.filterMedicalNetwokSelectedData).toEqual([]);
  });

  it('hands out copies that cannot change its lists', async () => {
    const provider = await loaded(providersJson(2));
    // Both changes land on throwaway arrays. Were the inner ones handed out, the full count would
    // drop to 1 and the filtered list to 0.
    provider.medicalNetwokSelectedData.pop();
    provider.filterMedicalNetwokSelectedData.length = 0;
    expect(provider.fullCount).toBe(2);
    expect(provider.filterMedicalNetwokSelectedData).toHaveLength(2);
  });

  // One bad record refuses the whole answer: the first row pairs a good record with one whose
  // `is_mobile` is a string, and the fetch rejects instead of keeping the good one. The cut-off
  // body ends inside its first record, so it cannot be parsed.
  it.each([
    ['one record of the wrong type', { body: [providerJson(), providerJson({ is_mobile: '1' })] }],
    ['a JSON object', { body: { Message: 'bad request' } }],
    ['an HTML error page', { status: 500, body: '<html>Server Error</html>' }],
    ['a cut-off body', { body: '[{"network_id": 1,', type: 'application/json' }],
  ])('fails for %s, keeping the earlier lists and telling nobody', async (_, reply) => {
    const provider = await loaded(providersJson(4));
    // The search makes the lists differ, 4 records against 1, so a failure that emptied either
    // list or reset the filter would show below.
    provider.searchMedicalNetworSelectedkData('Provider 1');
    const told = jest.fn();
    provider.addListener(told);
    server.reply('/api/mobguide/', reply);
    await expect(provider.fetchMedicalNetworSelectedData(2)).rejects.toThrow();
    expect(told).not.toHaveBeenCalled();
    expect(provider.fullCount).toBe(4);
    expect(names(provider.filterMedicalNetwokSelectedData)).toEqual(['Provider 1']);
  });
});

describe('searchMedicalNetworSelectedkData', () => {
  // The names differ in case, outer spaces, a doubled inner space and script, so each folding rule
  // has a name that depends on it. Results must carry the names as sent, outer spaces included.
  const directory = [
    '  Cedar Clinic ',
    'CEDAR CLINIC',
    'Nile Family Clinic',
    'Cedar  Lab',
    'مستشفى السلام',
  ].map((name) => providerJson({ network_name: name }));

  // For "CEDAR" only the second name holds the query as typed, so it leads, and the first and
  // fourth follow in server order. For "cedar" no name holds it as typed, so all three stay in
  // server order. "مستشفي" ends in another letter than the record's name and is found through
  // folding alone.
  it.each([
    // As typed first, then the other spellings, each in the server's order.
    ['Cedar', ['  Cedar Clinic ', 'Cedar  Lab', 'CEDAR CLINIC']],
    ['CEDAR', ['CEDAR CLINIC', '  Cedar Clinic ', 'Cedar  Lab']],
    ['cedar', ['  Cedar Clinic ', 'CEDAR CLINIC', 'Cedar  Lab']],
    ['Clinic', ['  Cedar Clinic ', 'Nile Family Clinic', 'CEDAR CLINIC']],
    // Only the names are trimmed: a space typed at either end must be inside the name.
    [' Cedar', []],
    ['Clinic ', []],
    [' Clinic', ['  Cedar Clinic ', 'Nile Family Clinic', 'CEDAR CLINIC']],
    // Two spaces fold to one: as typed only in "Cedar  Lab".
    ['Cedar  ', ['Cedar  Lab', '  Cedar Clinic ', 'CEDAR CLINIC']],
    ['السلام', ['مستشفى السلام']],
    ['مستشفي', ['مستشفى السلام']],
    ['', directory.map((json) => json.network_name)],
  ])('%j keeps %j', async (query, kept) => {
    const provider = await loaded(directory);
    provider.searchMedicalNetworSelectedkData(query);
    expect(names(provider.filterMedicalNetwokSelectedData)).toEqual(kept);
    // A search narrows only the filtered list, so the full count stays at five even when nothing
    // matches.
    expect(provider.fullCount).toBe(directory.length);
  });

  it('restores every record for an empty query after a search, and tells each time', async () => {
    const provider = await loaded(directory);
    const told = jest.fn();
    provider.addListener(told);
    provider.searchMedicalNetworSelectedkData('Nile');
    expect(provider.filteredCount).toBe(1);
    provider.searchMedicalNetworSelectedkData('');
    expect(provider.filterMedicalNetwokSelectedData).toEqual(provider.medicalNetwokSelectedData);
    // One call for each search: the empty query informs the listeners too, though it filters
    // nothing out.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('keeps exactly the records whose trimmed name holds the query, folded, as typed first', async () => {
    // A single provider serves all the runs. Each run fetches its own list and then searches
    // again, so no result rests on the run before.
    const provider = await loaded([]);
    // Names of up to 8 characters and queries of up to 3 include empty ones. As each run makes a
    // request, `httpRuns` sets how many there are.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.string({ maxLength: 8 }), { maxLength: 12 }),
        fc.string({ maxLength: 3 }),
        async (list, query) => {
          server.reply('/api/mobguide/', {
            body: list.map((name) => providerJson({ network_name: name })),
          });
          await provider.fetchMedicalNetworSelectedData(2);
          provider.searchMedicalNetworSelectedkData(query);
          const expected = expectedMatches(list, query);
          // Comparing the serialised lists checks order and repeated names as well as membership,
          // and gives the boolean the property returns as its verdict.
          return (
            JSON.stringify(names(provider.filterMedicalNetwokSelectedData)) ===
            JSON.stringify(expected)
          );
        },
      ),
      { numRuns: httpRuns },
    );
  });
});

describe('clearFiltered', () => {
  it('makes the filtered list equal to the full list and tells the listeners', async () => {
    const provider = await loaded(providersJson(6));
    // Empties the filtered list first, so that its return to six records can only come from
    // `clearFiltered`.
    provider.searchMedicalNetworSelectedkData('nothing matches');
    expect(provider.filterMedicalNetwokSelectedData).toEqual([]);
    const told = jest.fn();
    provider.addListener(told);
    provider.clearFiltered();
    expect(provider.filterMedicalNetwokSelectedData).toEqual(provider.medicalNetwokSelectedData);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('the choice of area', () => {
  const json = [
    providerJson({ network_name: 'Cedar Clinic', area_id: 1, area_name: 'Maadi' }),
    providerJson({ network_name: 'Nile Lab', area_id: 2, area_name: 'Dokki' }),
    providerJson({ network_name: 'Cedar Lab', area_id: 2, area_name: 'Dokki' }),
  ];
  // A new provider for each opening shares no fields with the earlier one, so a choice that shows
  // up again has come from storage. The reply must already be set by the test.
  const opened = async (typeId: number) => {
    const provider = new MedicalNetworkSelectedNetworkSearchProvider();
    await provider.fetchMedicalNetworSelectedData(typeId);
    return provider;
  };
  // The preference is written after the choice is shown.
  const written = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Returns the promise so that Jest waits for the storage to be empty; a choice left by an
  // earlier test would narrow the list at the first opening.
  beforeEach(() => AsyncStorage.clear());

  it('is kept on the device per type and shown again at the next opening of that type', async () => {
    server.reply('/api/mobguide/', { body: json });
    const first = await opened(2);
    first.chooseArea({ kind: 'area', id: 2 });
    // Without this wait the second provider could read the storage before the choice is in it.
    await written();
    const again = await opened(2);
    expect(again.areaChoice).toEqual({ kind: 'area', id: 2 });
    expect(names(again.filterMedicalNetwokSelectedData)).toEqual(['Nile Lab', 'Cedar Lab']);
    // Another type's list has its own choice, none yet.
    const other = await opened(3);
    expect(other.areaChoice).toBeUndefined();
    expect(other.filteredCount).toBe(3);
    // Choosing `undefined` drops the saved choice, so the next opening shows all three records
    // again.
    again.chooseArea(undefined);
    await written();
    expect((await opened(2)).filteredCount).toBe(3);
  });

  it.each([
    ['a value it cannot read', 'area:two'],
    ['an area the list no longer has', 'area:9'],
  ])('shows the whole list for %s', async (_, value) => {
    // The key ends in `type/2`, the text the provider passes to `replaceFrom` for type 2.
    // "area:two" has no number after the colon, while "area:9" can be read but the records know
    // only areas 1 and 2.
    await AsyncStorage.setItem('area_choice/type/2', value);
    server.reply('/api/mobguide/', { body: json });
    const provider = await opened(2);
    expect(provider.areaChoice).toBeUndefined();
    expect(provider.filteredCount).toBe(3);
  });
});
