import { withStandInServer } from '@/test_support/test_server';

import { MedicalNetworkSelectedSpecialistAreaProvider } from './medical_network_selected_specialist_area_provider';

const server = withStandInServer();

const provider = (name: string) => ({ network_name: name, network_type_name: 'عيادات' });

describe('MedicalNetworkSelectedSpecialistAreaProvider', () => {
  // Specialty goes in the second slot, degree in the third and area in the last, so 12, 3 and 7
  // give `0&12&3&0&0&7`. An id of 0 leaves its slot at zero.
  it.each([
    [0, 0, 0, '/api/mobguide/0&0&0&0&0&0'],
    [12, 0, 0, '/api/mobguide/0&12&0&0&0&0'],
    [0, 3, 0, '/api/mobguide/0&0&3&0&0&0'],
    [0, 0, 7, '/api/mobguide/0&0&0&0&0&7'],
    [12, 3, 7, '/api/mobguide/0&12&3&0&0&7'],
  ])('asks for specialty %i, degree %i, area %i at %s', async (s, d, a, path) => {
    await new MedicalNetworkSelectedSpecialistAreaProvider().fetchAdvancedSearchData(s, d, a);
    // Comparing the whole list also proves that one fetch makes exactly one request.
    expect(server().requests()).toEqual([path]);
  });

  it('stores the answer as both lists, in the server order, and informs once', async () => {
    const notifier = new MedicalNetworkSelectedSpecialistAreaProvider();
    const heard = jest.fn();
    notifier.addListener(heard);
    await notifier.fetchAdvancedSearchData(1, 2, 1);
    const all = notifier.medicalNetwokSelectedData;
    expect(all).toHaveLength(5);
    expect(all.every((r) => r.degreeName === 'استشاري' && r.areaName === 'مدينة نصر')).toBe(true);
    expect(notifier.filterMedicalNetwokSelectedData).toEqual(all);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('filters by name over the stored answer without a request, and clears back', async () => {
    server().setRules([
      {
        path: '/api/mobguide/',
        fault: 'reply',
        body: [provider('  Cedar Clinic '), provider('CEDAR CLINIC'), provider('Nile Cedar')],
      },
    ]);
    const notifier = new MedicalNetworkSelectedSpecialistAreaProvider();
    await notifier.fetchAdvancedSearchData(0, 0, 0);
    notifier.searchMedicalNetworSelectedkData('Cedar');
    expect(notifier.filterMedicalNetwokSelectedData.map((r) => r.networkName)).toEqual([
      '  Cedar Clinic ',
      'Nile Cedar',
      'CEDAR CLINIC',
    ]);
    // After trimming, "Cedar Clinic" has no space before its first word, so only "Nile Cedar"
    // holds the query.
    notifier.searchMedicalNetworSelectedkData(' Cedar');
    expect(notifier.filterMedicalNetwokSelectedData.map((r) => r.networkName)).toEqual([
      'Nile Cedar',
    ]);
    notifier.clearFiltered();
    expect(notifier.filterMedicalNetwokSelectedData).toEqual(notifier.medicalNetwokSelectedData);
    // One fetch, two searches and a clear add up to a single request.
    expect(server().requests()).toHaveLength(1);
  });

  it('hands out copies of both lists', async () => {
    const notifier = new MedicalNetworkSelectedSpecialistAreaProvider();
    await notifier.fetchAdvancedSearchData(2, 3, 3);
    notifier.medicalNetwokSelectedData.pop();
    notifier.filterMedicalNetwokSelectedData.pop();
    expect(notifier.medicalNetwokSelectedData).toHaveLength(3);
    expect(notifier.filterMedicalNetwokSelectedData).toHaveLength(3);
  });

  it.each([
    ['an HTML error page', { fault: 'status500' }],
    ['a record of the wrong types', { fault: 'wrongTypes' }],
    ['an object', { fault: 'reply', body: { network_name: 'x' } }],
  ] as const)('fails for %s and keeps the earlier lists', async (_, rule) => {
    const notifier = new MedicalNetworkSelectedSpecialistAreaProvider();
    await notifier.fetchAdvancedSearchData(2, 3, 3);
    const heard = jest.fn();
    notifier.addListener(heard);
    // Set only after the first fetch has succeeded, so there are earlier lists to keep.
    server().setRules([{ path: '/api/mobguide/', ...rule }]);
    await expect(notifier.fetchAdvancedSearchData(1, 2, 1)).rejects.toThrow();
    // The second search would bring five records and the first brought three, so a length of 3
    // shows that the old answer is still held.
    expect(notifier.medicalNetwokSelectedData).toHaveLength(3);
    expect(notifier.filterMedicalNetwokSelectedData).toHaveLength(3);
    expect(heard).not.toHaveBeenCalled();
  });
});
