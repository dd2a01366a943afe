/*
 * Runs the search across all provider types against a scripted server, from the request path to
 * the names shown. Each test sets the reply first, then awaits `fetchAllNetworkData`, which stores
 * the whole answer and filters it by the query. The last test uses real timers, because the name
 * index is built in later tasks after the fetch has finished.
 */
import { providerJson } from '@/test_support/provider_fixture';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

import { MedicalNetworkSelectedAllProvider } from './medical_network_selected_all_provider';
import { slowSearchFrom } from './medical_network_selected_list_provider';

/**
 * Assigned through the callback, so it may be read inside a test but not while the tests are being
 * declared.
 */
let server: ScriptedServer;
withScriptedServer((started) => (server = started));

const names = (records: { networkName?: string }[]) => records.map((r) => r.networkName);

// Providers of three types in one answer, as the server sends the whole network.
const network = [
  providerJson({ network_name: '  Cedar Clinic ', network_type_id: 2 }),
  providerJson({ network_name: 'Cedar Lab', network_type_id: 5 }),
  providerJson({ network_name: 'CEDAR PHARMACY', network_type_id: 7 }),
  providerJson({ network_name: 'Nile Hospital', network_type_id: 1 }),
];

describe('fetchAllNetworkData', () => {
  it('asks for every type with six zeros and keeps the names holding the query, by the type list rule', async () => {
    server.reply('/api/mobguide/', { body: network });
    const provider = new MedicalNetworkSelectedAllProvider();
    await provider.fetchAllNetworkData('Cedar');
    expect(server.paths).toEqual(['/api/mobguide/0&0&0&0&0&0']);
    // As typed first, then in any case; the names trimmed, the query not.
    expect(names(provider.filterMedicalNetwokSelectedData)).toEqual([
      '  Cedar Clinic ',
      'Cedar Lab',
      'CEDAR PHARMACY',
    ]);
    // The filter hides Nile Hospital but the full list keeps it: four stored, three shown.
    expect(provider.fullCount).toBe(4);
    // The stored name is trimmed to 'Cedar Clinic', which has no space after 'Clinic', so the
    // query with its trailing space finds nothing.
    await provider.fetchAllNetworkData('Clinic ');
    expect(names(provider.filterMedicalNetwokSelectedData)).toEqual([]);
  });

  it('fails for a reply it cannot read, keeping what it showed', async () => {
    server.reply('/api/mobguide/', { body: network });
    const provider = new MedicalNetworkSelectedAllProvider();
    await provider.fetchAllNetworkData('Nile');
    server.reply('/api/mobguide/', { status: 500, body: '<html>Server Error</html>' });
    // The rejection comes from the fetch, before the search line is reached, so neither the list
    // nor its 'Nile' filter changes.
    await expect(provider.fetchAllNetworkData('Cedar')).rejects.toThrow();
    expect(names(provider.filterMedicalNetwokSelectedData)).toEqual(['Nile Hospital']);
  });

  it('gives a long network its name index, with the same answer as a name-by-name search', async () => {
    const many = Array.from({ length: slowSearchFrom }, (_, i) =>
      providerJson({ network_name: i % 1000 === 7 ? `Cedar ${i}` : `Clinic ${i}` }),
    );
    server.reply('/api/mobguide/', { body: many });
    const provider = new MedicalNetworkSelectedAllProvider();
    await provider.fetchAllNetworkData('Cedar');
    // Taken straight after the fetch, before the index can be complete, so it holds the answer of
    // the name-by-name search.
    const expected = names(provider.filterMedicalNetwokSelectedData);
    // The matching places are 7, 1007 and so on up to 29007: 30 of 30 000.
    expect(expected).toHaveLength(slowSearchFrom / 1000);
    // Once the index is built a search of the whole list tests only the names holding the
    // query's rarest letter.
    provider.clearFiltered();
    // The filter had to be cleared first: with 'Cedar' still applied, the cost would be the 30
    // names shown and the loop would end before the index was ready. The tries are bounded, so an
    // index that never completes fails the next expectation instead of hanging.
    for (
      let tries = 0;
      provider.searchCost('Cedar') >= slowSearchFrom / 100 && tries < 500;
      tries++
    )
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(provider.searchCost('Cedar')).toBeLessThan(slowSearchFrom / 100);
    provider.searchMedicalNetworSelectedkData('Cedar');
    expect(names(provider.filterMedicalNetwokSelectedData)).toEqual(expected);
  });
});
