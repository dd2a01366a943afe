// The stand-in's replies decoded by the app's own records: both sides must agree on every shape.
import {
  MedicalNetworkSelected,
  noData,
} from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { startServer } from './server';
import { getJson } from './test_http';
import type { StandInServer } from './types';

/**
 * One server serves all tests here; starting it once is enough because reset runs after each test.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Without this the wrongTypes rule set below would stay active for whichever test runs next.
afterEach(() => server.reset());

describe('provider records', () => {
  it('decodes every demo provider', async () => {
    // 400 is the sum of PROVIDERS_PER_TYPE in demo_data.ts, so changing a count there changes the
    // expected length here.
    const list = (await getJson(server.port, '/api/mobguide/0&0&0&0&0&0')) as unknown[];
    const records = list.map((json) => MedicalNetworkSelected.fromJson(json));
    expect(records).toHaveLength(400);
    expect(records.some((r) => r.networkPhone1 === noData)).toBe(true);
    expect(records.some((r) => r.specialistName === noData)).toBe(true);
    expect(records.filter((r) => r.degreeName === '').length).toBeGreaterThan(0);
  });

  it('fails on the wrongTypes fault', async () => {
    // The rule has to be set before the request, since it alters the reply.
    server.setRules([{ fault: 'wrongTypes' }]);
    const list = (await getJson(server.port, '/api/mobguide/7&0&0&0&0&0')) as unknown[];
    expect(() => MedicalNetworkSelected.fromJson(list[0])).toThrow();
  });
});
