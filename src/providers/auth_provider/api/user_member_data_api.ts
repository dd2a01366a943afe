import { jsonObject, jsonString } from '@/platform/json_types';
import { getJson, pathArguments, ServerReplyError } from '@/platform/server_access';

const existenceReply = jsonObject({ state: jsonString });

export const UserMemberDataApi = {
  /** The "state" of the first element of the reply; only exactly "True" means a member. */
  async checkUserMemberDataApi(memberId: string, birthDate: string): Promise<string | undefined> {
    const reply = await getJson(
      // The two member paths differ in letter case on the scheme's server; both are kept exactly.
      '/api/MobMember/CheckMemberExist/' + pathArguments(memberId, birthDate),
      'array',
    );
    if (reply.length === 0) throw new ServerReplyError('Empty member check reply');
    return existenceReply.parse(reply[0]).state ?? undefined;
  },

  /** The member's subscription records as JSON, oldest first. */
  fetchUserMemberDataApi(memberId: string): Promise<unknown[]> {
    return getJson('/api/mobmember/MembSubscription/' + pathArguments(memberId), 'array');
  },
};
