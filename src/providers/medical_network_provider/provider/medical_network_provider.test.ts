/*
 * Tests the network type record on plain objects, and its list notifier against a server whose
 * replies each test scripts. The notifier cases follow a reply through the request and the
 * conversion of its elements to the stored list and the listeners. The failing ones script a good
 * reply and then a bad one for the same path, and check that the first list outlives the second
 * reply.
 */
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

import { MedicalNetwork } from '../model/medical_network';
import { MedicalNetworkProvider } from './medical_network_provider';

/**
 * Set by the callback below once a server has started, so read it inside a test and not while
 * cases are being declared.
 */
let server: ScriptedServer;
withScriptedServer((started) => (server = started));

describe('MedicalNetwork.fromJson', () => {
  it.each([
    [{ network_type_id: 7, network_type_name: 'مراكز بصريات', extra: 1 }, 7, 'مراكز بصريات'],
    [{ network_type_id: null }, undefined, undefined],
  ])('reads %j', (json, id, name) => {
    expect(MedicalNetwork.fromJson(json)).toEqual({ networkTypeId: id, networkTypeName: name });
  });

  // An empty object fails, whereas one whose only key is a null id is read as a record with both
  // fields undefined.
  it.each([{ network_type_id: '7' }, { network_type_id: 1.5 }, { network_type_name: 3 }, {}])(
    'fails for %j',
    (json) => {
      expect(() => MedicalNetwork.fromJson(json)).toThrow();
    },
  );
});

describe('MedicalNetworkProvider', () => {
  const types = [
    { network_type_id: 1, network_type_name: 'مستشفيات' },
    { network_type_id: 2, network_type_name: 'عيادات' },
  ];

  it('GETs "/api/networktypes" and keeps the answer in order, handing out copies', async () => {
    server.reply('/api/networktypes', { body: types });
    const provider = new MedicalNetworkProvider();
    const told = jest.fn();
    provider.addListener(told);
    await provider.fetchMedicalNetworkData();
    expect(server.paths.at(-1)).toBe('/api/networktypes');
    expect(told).toHaveBeenCalledTimes(1);
    expect(provider.medicalNetwokData.map((t) => t.networkTypeName)).toEqual([
      'مستشفيات',
      'عيادات',
    ]);
    // Shortens the array from this one read; the next line reads anew and must still find both
    // types.
    provider.medicalNetwokData.pop();
    expect(provider.medicalNetwokData).toHaveLength(2);
  });

  it.each([
    ['a JSON object', { body: { network_type_id: 1 } }],
    ['text that is not JSON', { body: 'Service Unavailable', type: 'text/plain' }],
    ['an id sent as text', { body: [{ network_type_id: '3', network_type_name: 'x' }] }],
  ])('fails for %s and keeps the earlier list', async (_, reply) => {
    server.reply('/api/networktypes', { body: types });
    const provider = new MedicalNetworkProvider();
    await provider.fetchMedicalNetworkData();
    const told = jest.fn();
    provider.addListener(told);
    server.reply('/api/networktypes', reply);
    await expect(provider.fetchMedicalNetworkData()).rejects.toThrow();
    expect(told).not.toHaveBeenCalled();
    expect(provider.medicalNetwokData).toHaveLength(2);
  });
});
