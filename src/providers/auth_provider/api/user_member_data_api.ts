import { jsonRecord, jsonString, present } from '@/platform/json_types';
import { getJson, pathArguments, ServerReplyError } from '@/platform/server_access';

/** The first element of a member check reply: only its "state" text is read. */
export const existenceJson = jsonRecord({ state: jsonString }, (r) => present(r.state));

export class UserMemberDataApi {
  /** The "state" of the first element of the reply; only exactly "True" means a member. */
  async checkUserMemberDataApi(memberId: string, birthDate: string): Promise<string | undefined> {
    // The two member paths differ in letter case on the scheme's server; both are kept exactly.
    const reply = await getJson(
      '/api/MobMember/CheckMemberExist/' + pathArguments(memberId, birthDate),
      'array',
    );
    if (reply.length === 0) throw new ServerReplyError('Empty member check reply');
    return existenceJson.fromJson(reply[0]);
  }

  /** The member's subscription records as JSON, oldest first. */
  fetchUserMemberDataApi(memberId: string): Promise<unknown[]> {
    return getJson('/api/mobmember/MembSubscription/' + pathArguments(memberId), 'array');
  }
}
