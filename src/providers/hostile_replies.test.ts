// Every fetch of the app against generated reply bodies over real HTTP. The rule a fetch follows,
// judged by the models in test_support: it either stores every record of the reply, in order,
// and tells its listeners once, or fails as a whole — with a SyntaxError for a body that is not
// JSON, a ServerReplyError for a top level of the wrong kind, a JsonTypeError for an element that is
// no record, and nothing else — keeping what it held and telling nobody. Never a partial list.
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { JsonTypeError } from '@/platform/json_types';
import { ServerReplyError, ServerStatusError } from '@/platform/server_access';
import { AreaProvider } from '@/providers/area_provider/provider/area_provider';
import { UserMemberDataApi } from '@/providers/auth_provider/api/user_member_data_api';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { DegreeProvider } from '@/providers/degree_provider/provider/degree_provider';
import { PriceListProvider } from '@/providers/list_price/provider/price_list_provider';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { MedicalNetworkSelectedSpecialistAreaProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_specialist_area_provider';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';
import { SpecialistProvider } from '@/providers/specialist_provider/provider/specialist_provider';
import { secureStoreItems } from '@/test_support/fakes';
import { httpRuns } from '@/test_support/property_runs';
import {
  accepts,
  cleanRecord,
  elementList,
  expectInstance,
  expectSame,
  listOutcome,
  objectOutcome,
  parsedOrUndefined,
  replyText,
  type JsonTree,
  type KeyTable,
  type Outcome,
} from '@/test_support/hostile_json';
import {
  area,
  degree,
  existence,
  medicalNetwork,
  memberData,
  news,
  priceList,
  provider as providerRecord,
  specialist,
  type RecordModel,
} from '@/test_support/record_models';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

/**
 * Assigned by the callback below once the server has started, so it may be read inside tests and
 * helpers but not while the module loads.
 */
let server: ScriptedServer;
withScriptedServer((started) => (server = started));

/**
 * The property names equal the error names in an Outcome, so errorTypes[expected.error] gives the
 * class that the thrown error must be an instance of.
 */
const errorTypes = { SyntaxError, ServerReplyError, JsonTypeError, ServerStatusError };
// Any status goes with any body: an error status fails the fetch whatever the body holds.
const status = fc.constantFrom(200, 200, 200, 201, 401, 404, 500);

/** The model's outcome for `text`, unless the status alone fails the fetch. */
function withStatus<R>(code: number, outcome: Outcome<R>): Outcome<R> {
  // The status outranks the body: 200 and 201 keep the body's outcome, while 404 turns even a
  // perfect list into ServerStatusError. Four of the seven choices above are successes, so bodies
  // still decide often enough.
  return code >= 200 && code <= 299 ? outcome : { ok: false, error: 'ServerStatusError' };
}

/**
 * The content type stays JSON even when the text is broken, so only status and text vary between
 * runs.
 */
function reply(path: string, text: string, code: number) {
  server.reply(path, { status: code, body: text, type: 'application/json; charset=utf-8' });
}

/**
 * Turns a rejection into a value that can be compared with the model's outcome; undefined stands
 * for success.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * Returns an object rather than a number, so the caller sees later notifications and can set the
 * count back to 0 between runs.
 */
function counted(notifier: { addListener(listener: () => void): () => void }) {
  const heard = { count: 0 };
  notifier.addListener(() => {
    heard.count += 1;
  });
  return heard;
}

type Fetch = RecordModel & {
  name: string;
  path: string;
  /**
   * Chooses both the body generator and the model: a list is judged by listOutcome, a single
   * object by objectOutcome.
   */
  kind: 'list' | 'object';
  /**
   * A function, so the provider is built when its test runs and not while the table is being set
   * up.
   */
  make: () => {
    notifier: { addListener(listener: () => void): () => void };
    fetch: () => Promise<void>;
    /** Everything the notifier hands out. */
    read: () => unknown;
  };
};

const fetches: Fetch[] = [
  {
    name: 'MedicalNetworkProvider',
    path: '/api/networktypes',
    kind: 'list',
    ...medicalNetwork,
    make: () => {
      const p = new MedicalNetworkProvider();
      return {
        notifier: p,
        fetch: () => p.fetchMedicalNetworkData(),
        // Reads the getter afresh on each call; a value captured once would go on showing the
        // first list after later fetches.
        read: () => p.medicalNetwokData,
      };
    },
  },
  {
    name: 'MedicalNetworkSelectedNetworkSearchProvider',
    path: '/api/mobguide/',
    kind: 'list',
    ...providerRecord,
    make: () => {
      const p = new MedicalNetworkSelectedNetworkSearchProvider();
      return {
        notifier: p,
        // The 7 plays no part in the expected outcome, which is worked out from reply text and
        // status alone.
        fetch: () => p.fetchMedicalNetworSelectedData(7),
        read: () => p.medicalNetwokSelectedData,
      };
    },
  },
  {
    name: 'MedicalNetworkSelectedSpecialistAreaProvider',
    path: '/api/mobguide/',
    kind: 'list',
    ...providerRecord,
    make: () => {
      const p = new MedicalNetworkSelectedSpecialistAreaProvider();
      return {
        notifier: p,
        fetch: () => p.fetchAdvancedSearchData(1, 2, 3),
        read: () => p.medicalNetwokSelectedData,
      };
    },
  },
  ...(
    [
      ['AreaProvider', '/api/areas', area, AreaProvider],
      ['DegreeProvider', '/api/degrees', degree, DegreeProvider],
      ['SpecialistProvider', '/api/Specialists', specialist, SpecialistProvider],
    ] as const
  ).map(([name, path, record, List]): Fetch => ({
    name,
    path,
    kind: 'list',
    ...record,
    // The three lookup providers share fetchList and records, so one builder serves them all; only
    // name, path, record model and class differ.
    make: () => {
      const p = new List();
      return { notifier: p, fetch: () => p.fetchList(), read: () => p.records };
    },
  })),
  {
    name: 'NewsProvider',
    path: '/api/news',
    kind: 'list',
    ...news,
    make: () => {
      const p = new NewsProvider();
      return { notifier: p, fetch: () => p.fetchNewsData(), read: () => p.newsData };
    },
  },
  {
    name: 'PriceListProvider',
    path: '/api/MobGuide/getNetworkPriceFile',
    kind: 'object',
    ...priceList,
    make: () => {
      const p = new PriceListProvider();
      return { notifier: p, fetch: () => p.fetchListPriceData(), read: () => p.priceListData };
    },
  },
];

describe.each(fetches)('$name', ({ path, table, kind, model, make }) => {
  it(`generated replies over HTTP: every record stored and told once, or a failure of the decoder's kind with nothing changed`, async () => {
    // One provider lives through all generated runs, so a failing reply is usually tested against
    // data that an earlier run stored, not just against the initial state.
    const { notifier, fetch, read } = make();
    const heard = counted(notifier);
    const body = replyText(kind === 'list' ? elementList(table) : cleanRecordOrBroken(table));
    const outcomes = { stored: 0, failed: 0 };
    const failures = new Set<string>();
    await fc.assert(
      fc.asyncProperty(body, status, async (text, code) => {
        // Taken before the reply is scripted, as this is what a failed fetch has to leave in
        // place.
        const before = read();
        // The counter is shared by all runs, so it starts again here to count this fetch alone.
        heard.count = 0;
        reply(path, text, code);
        const expected = withStatus(
          code,
          kind === 'list' ? listOutcome(text, table, model) : objectOutcome(text, table, model),
        );
        const error = await failureOf(fetch);
        if (expected.ok) {
          expect(error).toBeUndefined();
          expectSame(read(), expected.value);
          expect(heard.count).toBe(1);
          outcomes.stored += 1;
        } else {
          // The kind of error matters as much as the failure: a body that is not JSON must not
          // surface as a JsonTypeError, for instance.
          expectInstance(error, errorTypes[expected.error]);
          expectSame(read(), before);
          expect(heard.count).toBe(0);
          outcomes.failed += 1;
          failures.add(expected.error);
        }
      }),
      { numRuns: httpRuns },
    );
    // The replies reached every branch: records, and each of the four kinds of failure.
    expect(Math.min(outcomes.stored, outcomes.failed)).toBeGreaterThan(httpRuns / 10);
    // Sorted because the set keeps the order in which the random runs first met each kind.
    expect([...failures].sort()).toEqual([
      'JsonTypeError',
      'ServerReplyError',
      'ServerStatusError',
      'SyntaxError',
    ]);
  });
});

/** One record-shaped object, sometimes broken, for the endpoint that answers an object. */
function cleanRecordOrBroken(table: KeyTable): fc.Arbitrary<JsonTree> {
  // Three draws in five are clean records. The others take the first element of a generated list,
  // which may be broken, or null when that list is empty.
  return fc.oneof(
    { weight: 3, arbitrary: cleanRecord(table) },
    { weight: 2, arbitrary: elementList(table).map((list) => list[0] ?? null) },
  );
}

describe('the two searches keep both lists whole', () => {
  it(`generated replies: after a fetch the filtered list is the full list under the same filter, or both stay as they were`, async () => {
    const provider = new MedicalNetworkSelectedNetworkSearchProvider();
    await fc.assert(
      fc.asyncProperty(replyText(elementList(providerRecord.table)), async (text) => {
        // The filter is set before the fetch, so the test shows that new records are filtered by
        // the search already in force. Repeating it in each run also makes the lists in before
        // belong to the same filter.
        provider.searchMedicalNetworSelectedkData('1');
        const before = [
          provider.medicalNetwokSelectedData,
          provider.filterMedicalNetwokSelectedData,
        ];
        reply('/api/mobguide/', text, 200);
        const error = await failureOf(() => provider.fetchMedicalNetworSelectedData(2));
        const after = [
          provider.medicalNetwokSelectedData,
          provider.filterMedicalNetwokSelectedData,
        ];
        // The filter rule restated: a name such as " A1 " matches after trimming, and a record
        // without a name counts as empty text and drops out. A digit has no upper or lower case,
        // so the model needs no rule for that.
        const filtered = after[0].filter((record) =>
          (record.networkName ?? '').trim().includes('1'),
        );
        // The full list is trusted here and only its filtered partner is derived from it; after a
        // failure both must equal their earlier contents.
        if (error === undefined) expectSame(after[1], filtered);
        else expectSame(after, before);
      }),
      { numRuns: httpRuns },
    );
  });
});

// The member endpoints: the check reads the "state" text of the first element only.
const checkPath = '/api/MobMember/CheckMemberExist/';
const subscriptionPath = '/api/mobmember/MembSubscription/';

/** The member check by the model: the state, or the kind of failure. */
function stateOutcome(text: string): Outcome<string | undefined> {
  // The parsed value comes wrapped, so a body of null or false still counts as JSON and only
  // unparsable text takes the SyntaxError branch.
  const parsed = parsedOrUndefined(text);
  if (!parsed) return { ok: false, error: 'SyntaxError' };
  // An empty list is a failure here, since there is no first element to read, whereas the
  // subscription model accepts one.
  if (!Array.isArray(parsed.value) || parsed.value.length === 0) {
    return { ok: false, error: 'ServerReplyError' };
  }
  // Later elements are not judged: [{"state":"True"}, 5] still gives "True".
  const first: unknown = parsed.value[0];
  if (!accepts(existence.table, first)) return { ok: false, error: 'JsonTypeError' };
  return { ok: true, value: existence.model(first) as string | undefined };
}

/** The subscription by the model: the last record (none for an empty list), or the failure. */
function subscriptionOutcome(text: string): Outcome<unknown> {
  const records = listOutcome(text, memberData.table, memberData.model);
  // Unlike the member check, the whole list is judged, so one bad element fails it. Two good
  // records give the second, and an empty list succeeds with undefined.
  return records.ok ? { ok: true, value: records.value.at(-1) } : records;
}

/**
 * Generated text would seldom be exactly "True", so one draw in four puts such an element first,
 * where the check reads it. This keeps the member branch exercised.
 */
const existenceReply = replyText(
  fc.oneof(
    { weight: 3, arbitrary: elementList(existence.table) },
    {
      weight: 1,
      arbitrary: elementList(existence.table).map((rest) => [{ state: 'True' }, ...rest]),
    },
  ),
);
const subscriptionReply = replyText(elementList(memberData.table));

/**
 * An absent entry reads as null from AsyncStorage but as undefined from the secure store's map,
 * hence the expected [null, undefined, undefined] for no login.
 */
async function storedLogin() {
  return [
    await AsyncStorage.getItem('isLogin'),
    secureStoreItems.get('userID'),
    secureStoreItems.get('birthdayDate'),
  ];
}

/**
 * Both stores are emptied because a login is spread over them. The properties call this
 * themselves, since Jest's per-test hooks do not run between fast-check runs.
 */
async function clearStores() {
  await AsyncStorage.clear();
  secureStoreItems.clear();
}

/**
 * Hears only what is sent after the call, so it has to be set up before the action it waits for.
 * The listener removes itself, which lets calls be chained to wait for successive notifications.
 */
function nextNotification(auth: AuthProvider): Promise<void> {
  return new Promise((resolve) => {
    const stop = auth.addListener(() => {
      stop();
      resolve();
    });
  });
}

describe('UserMemberDataApi and AuthProvider', () => {
  it(`generated member check replies: the first element's state, or a failure that changes nothing`, async () => {
    // A confirmed member is logged in as part of the check, which fetches the subscription too; an
    // empty list lets that step succeed without a record.
    reply(subscriptionPath, '[]', 200);
    await fc.assert(
      fc.asyncProperty(existenceReply, fc.boolean(), async (text, wasMember) => {
        await clearStores();
        reply(checkPath, text, 200);
        const expected = stateOutcome(text);

        let state: string | undefined;
        const apiError = await failureOf(async () => {
          state = await new UserMemberDataApi().checkUserMemberDataApi('1001', '1985-03-14');
        });

        const auth = new AuthProvider();
        // Starting from either value shows that a failed check leaves the flag alone instead of
        // resetting it to false. It is set before counting starts.
        auth.setIsMember(wasMember);
        const heard = counted(auth);
        const member = expected.ok && expected.value === 'True';
        // A member brings two notifications, the check's answer and then the finished login.
        // Anyone else brings one, so waiting for a second would hang; null makes the later await
        // pass at once.
        const login = member ? nextNotification(auth).then(() => nextNotification(auth)) : null;
        const error = await failureOf(() => auth.checkUserMember('1001', '1985-03-14'));
        if (expected.ok) {
          expect([apiError, error]).toEqual([undefined, undefined]);
          expect(state).toBe(expected.value);
          expect(auth.getIsMember).toBe(member);
          // checkUserMember may resolve before the login has finished, so getLog and the count are
          // read only after the second notification.
          await login;
          expect(auth.getLog).toBe(member);
          expect(heard.count).toBe(member ? 2 : 1);
        } else {
          expectInstance(apiError, errorTypes[expected.error]);
          expectInstance(error, errorTypes[expected.error]);
          expect(auth.getIsMember).toBe(wasMember);
          expect(auth.getLog).toBe(false);
          expect(heard.count).toBe(0);
          expect(await storedLogin()).toEqual([null, undefined, undefined]);
        }
      }),
      { numRuns: httpRuns },
    );
  });

  it(`generated subscription replies: logIn keeps the last record and persists, or fails changing nothing`, async () => {
    await clearStores();
    reply(checkPath, '[{"state":"True"}]', 200);
    reply(subscriptionPath, '[]', 200);
    const auth = new AuthProvider();
    const loggedIn = nextNotification(auth).then(() => nextNotification(auth));
    // logIn takes no arguments, so this check first gives the provider the member id and birth
    // date that the runs below expect to find stored.
    await auth.checkUserMember('1003', '1978-11-30');
    await loggedIn;
    // Attached after the first login so that its two notifications are not counted.
    const heard = counted(auth);

    await fc.assert(
      fc.asyncProperty(subscriptionReply, async (text) => {
        // Only the stores are emptied; the provider still knows its member. Whatever storedLogin
        // finds afterwards was therefore written by this run's logIn.
        await clearStores();
        const before = auth.getMemberSubcription;
        heard.count = 0;
        reply(subscriptionPath, text, 200);
        const expected = subscriptionOutcome(text);
        const error = await failureOf(() => auth.logIn());
        if (expected.ok) {
          expect(error).toBeUndefined();
          expectSame(auth.getMemberSubcription, expected.value);
          expect(heard.count).toBe(1);
          expect(await storedLogin()).toEqual(['true', '1003', '1978-11-30']);
        } else {
          expectInstance(error, errorTypes[expected.error]);
          expectSame(auth.getMemberSubcription, before);
          expect(heard.count).toBe(0);
          expect(await storedLogin()).toEqual([null, undefined, undefined]);
        }
      }),
      { numRuns: httpRuns },
    );
  });

  it(`generated reply pairs: the re-check never throws, and a failure keeps the saved login`, async () => {
    await fc.assert(
      fc.asyncProperty(existenceReply, subscriptionReply, async (checkText, subscriptionText) => {
        await clearStores();
        // Seeds the three entries of a saved login directly, so that each run acts as a fresh
        // start of the app.
        await AsyncStorage.setItem('isLogin', 'true');
        secureStoreItems.set('userID', '1003');
        secureStoreItems.set('birthdayDate', '1978-11-30');
        const auth = new AuthProvider();
        // Restores the saved login, which the re-check needs; counting starts afterwards so that
        // only the re-check's own notification is heard.
        await auth.fetchLogMode();
        const heard = counted(auth);
        reply(checkPath, checkText, 200);
        reply(subscriptionPath, subscriptionText, 200);

        // Even an unreadable reply must not reject; the outcome shows only in the provider's state
        // and in the stores.
        await expect(auth.checkMemberSubscription()).resolves.toBeUndefined();

        const state = stateOutcome(checkText);
        const subscription = subscriptionOutcome(subscriptionText);
        expect(heard.count).toBe(1);
        // A bad subscription reply matters only when the state is "True". For any other readable
        // state the member is logged out for good, whatever the second reply holds.
        if (!state.ok || (state.value === 'True' && !subscription.ok)) {
          // Logged out for this run only: the saved login stays and the re-check stays due.
          expect([auth.getLog, auth.subscriptionCheckDue]).toEqual([false, true]);
          expect(auth.getMemberSubcription).toBeUndefined();
          expect(await storedLogin()).toEqual(['true', '1003', '1978-11-30']);
        } else if (state.value !== 'True') {
          // A clear answer that the person is no member settles the matter: nothing stays due and
          // the saved login is erased.
          expect([auth.getLog, auth.subscriptionCheckDue]).toEqual([false, false]);
          expect(await storedLogin()).toEqual([null, undefined, undefined]);
        } else {
          expect([auth.getLog, auth.subscriptionCheckDue]).toEqual([true, false]);
          // The first branch has already taken every failed subscription of a member, so ok is
          // true here and the null only satisfies the type checker.
          expectSame(auth.getMemberSubcription, subscription.ok ? subscription.value : null);
        }
      }),
      { numRuns: httpRuns },
    );
  });
});
