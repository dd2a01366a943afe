import { json, startScriptedServer, type ScriptedServer } from '@/test_support/test_server';

import { UserMemberDataApi } from './user_member_data_api';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer(() => json([]));
});
afterAll(() => server.close());

/** Everything an error says: its text, its name and the texts of its causes. */
function everythingSaid(error: unknown): string {
  const parts: string[] = [];
  for (let e = error; e instanceof Error || (e && typeof e === 'object');) {
    const { name, message, cause } = e as Error;
    parts.push(String(name), String(message));
    e = cause;
  }
  return parts.join(' | ');
}

describe('UserMemberDataApi failures', () => {
  // A server error page that echoes the request path, as some server frameworks' pages do.
  const echo = {
    status: 404,
    type: 'text/html',
    body: '<html>Requested URL: /api/MobMember/CheckMemberExist/1001&1985-03-14</html>',
  };

  it.each([
    ['a dropped connection', 'refuse' as const],
    ['an empty array', json([])],
    ['an object', json({ Message: 'No resource' })],
    ['a state of the wrong type', json([{ state: 1001 }])],
    ['an error page echoing the path', echo],
    ['a record quoted around a parse fault', { body: '[{"member_id":1001,"x":True}]' }],
  ])('never carry the member number or the birth date in their texts (%s)', async (_, answer) => {
    server.answer = () => answer;
    const rejected: unknown[] = [];
    const keep = (e: unknown) => {
      rejected.push(e);
    };
    await new UserMemberDataApi().checkUserMemberDataApi('1001', '1985-03-14').then(() => {
      throw new Error('the check should have failed');
    }, keep);
    // The list fetch accepts some of these answers (any array).
    await new UserMemberDataApi().fetchUserMemberDataApi('1001').catch(keep);
    for (const error of rejected) expect(everythingSaid(error)).not.toMatch(/1001|1985/);
  });
});
