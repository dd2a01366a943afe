// Subscription records and a member endpoint script shared by the member account tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreItems } from '@/test_support/fakes';
import {
  json,
  withScriptedServer,
  type Answer,
  type AnsweredReply,
  type ScriptedServer,
} from '@/test_support/test_server';

import { subscription } from '../../server/demo_data';

export function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return subscription({ member_id: 1001, ...overrides });
}

export const threeRecords = [
  record({ member_id: 1003, batch_id: 1, card_net: 1200 }),
  record({ member_id: 1003, batch_id: 2, card_net: 1300 }),
  record({
    member_id: 1003,
    batch_id: 53390,
    card_net: 1250.5,
    member_name: 'منى السيد الشناوي',
    batch_end_date: '2028-06-30T00:00:00',
    card_no_full: 'OV-2025-001003',
    batch_type_id: 'عائلي',
    company_name: 'بنك القاهرة',
  }),
];

/** Members by "id&date", each with its subscription records. */
export type Members = Record<string, unknown[]>;

export const demoMembers: Members = {
  '1001&1985-03-14': [record()],
  '1002&1990-04-07': [],
  '1003&1978-11-30': threeRecords,
};

const checkPrefix = '/api/MobMember/CheckMemberExist/';
const subscriptionPrefix = '/api/mobmember/MembSubscription/';

/** Answers the two member endpoints as the scheme's server does; `override` wins where it answers. */
export function memberAnswer(
  members: Members = demoMembers,
  override: (path: string) => AnsweredReply | undefined = () => undefined,
): Answer {
  return (path) => {
    const overridden = override(path);
    if (overridden) return overridden;
    if (path.startsWith(checkPrefix)) {
      const found = Object.hasOwn(members, path.slice(checkPrefix.length));
      return json([{ state: found ? 'True' : 'False' }]);
    }
    if (path.startsWith(subscriptionPrefix)) {
      const id = path.slice(subscriptionPrefix.length);
      const key = Object.keys(members).find((pair) => pair.split('&')[0] === id);
      return json(key ? members[key] : []);
    }
    return { status: 404, body: '' };
  };
}

/**
 * A scripted server answering the member endpoints for this test file, with both stores emptied
 * and the server's script and request log reset before every test.
 */
export function withMemberServer(): () => ScriptedServer {
  let server: ScriptedServer | undefined;
  withScriptedServer((started) => (server = started));
  beforeEach(async () => {
    server!.answer = memberAnswer();
    server!.paths.length = 0;
    await AsyncStorage.clear();
    secureStoreItems.clear();
  });
  return () => server!;
}

/** The login of member 1001 as an earlier run stored it, with the card it kept if one is given. */
export async function storeLogin(keptCard?: object): Promise<void> {
  await AsyncStorage.setItem('isLogin', 'true');
  secureStoreItems.set('userID', '1001');
  secureStoreItems.set('birthdayDate', '1985-03-14');
  if (keptCard) {
    await AsyncStorage.setItem('keepCard', 'true');
    secureStoreItems.set('keptCard', JSON.stringify(keptCard));
  }
}
