import { jsonRecord, jsonString, present } from '@/platform/json_types';
import { getJson, pathArguments, ServerReplyError } from '@/platform/server_access';

// The two paths differ in letter case on the scheme's server; both are kept exactly.
const checkMemberPath = '/api/MobMember/CheckMemberExist/';
const subscriptionPath = '/api/mobmember/MembSubscription/';

/** The first element of a member check reply: only its "state" text is read. */
export const existenceJson = jsonRecord({ state: jsonString }, (r) => present(r.state));

export const UserMemberDataApi = {
  /** The "state" of the first element of the reply; only exactly "True" means a member. */
  async checkUserMemberDataApi(memberId: string, birthDate: string): Promise<string | undefined> {
    const reply = await getJson(checkMemberPath + pathArguments(memberId, birthDate), 'array');
    if (reply.length === 0) throw new ServerReplyError('Empty member check reply');
    return existenceJson.fromJson(reply[0]);
  },

  /** The member's subscription records as JSON, oldest first. */
  fetchUserMemberDataApi(memberId: string): Promise<unknown[]> {
    return getJson(subscriptionPath + pathArguments(memberId), 'array');
  },
};
