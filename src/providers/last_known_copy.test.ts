/*
 * Checks what a fetch of a public list hands its notifier when the server answers, fails, stays
 * silent or is reported unreachable. Typically a first fetch online puts a copy into
 * `savedCopies`, then a server rule or the connection monitor cuts the way, and a later fetch
 * shows whether the copy or an error comes out. Saving runs on a timer after the fetch has
 * resolved, so a test waits with `saved()` before it cuts the connection or looks at the copies.
 * The last groups cover fetches given up midway, the cheap check for kept copies, and which lists
 * are kept at all.
 */
import { settings } from '@/config/settings';
import { RequestAbortedError, RequestTimeoutError } from '@/platform/server_access';
import { reportReachability, savedCopies } from '@/test_support/fakes';
import { withStandInServer } from '@/test_support/test_server';

import { members } from '../../server/demo_data';
import { AuthProvider } from './auth_provider/provider/auth_provider';
import {
  fetchWithLastKnownCopy,
  haveSavedCopies,
  savedLists,
  type SavedList,
} from './last_known_copy';
import { PriceListProvider } from './list_price/provider/price_list_provider';
import { MedicalNetworkProvider } from './medical_network_provider/provider/medical_network_provider';
import { MedicalNetworkSelectedNetworkSearchProvider } from './medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { MedicalNetworkSelectedSpecialistAreaProvider } from './medical_network_selected_network/provider/medical_network_selected_specialist_area_provider';
import { AreaProvider } from './area_provider/provider/area_provider';
import { DegreeProvider } from './degree_provider/provider/degree_provider';
import { NewsProvider } from './news_provider/provider/news_provider';
import { SpecialistProvider } from './specialist_provider/provider/specialist_provider';

const server = withStandInServer();

// Saving waits for the list to be shown first.
const saved = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Read once while the module loads, before a test can shorten it, so that `afterEach` has the real
 * value to put back.
 */
const timeLimit = settings.requestTimeoutMs;
// The stand-in's settings are a plain copy, so a test may shorten the time limit.
const setTimeLimit = (ms: number) => Object.assign(settings, { requestTimeoutMs: ms });

// Both settings outlive a test. A monitor left at false would send the next fetch straight to the
// copy without asking the server, and a limit left at 200 ms could time out a slow but good
// answer.
afterEach(() => {
  reportReachability(true);
  setTimeLimit(timeLimit);
});

/**
 * Matched by name, as `isConnectionFailure` does, because an error raised in another realm fails
 * an `instanceof` check against this realm's TypeError.
 */
const refused = { name: 'TypeError' };

/** A network types notifier that fetched once online and was saved. */
async function fetchedOnline() {
  // The notifier that fetched is dropped on purpose. It has been handed the list, so a later
  // failure on it would count as a failed refresh and never reach the copy; the new one returned
  // can still fall back.
  await new MedicalNetworkProvider().fetchMedicalNetworkData();
  await saved();
  return new MedicalNetworkProvider();
}

describe('fetchWithLastKnownCopy', () => {
  it('hands out the server answer without a saved time, and saves it', async () => {
    const provider = new MedicalNetworkProvider();
    await provider.fetchMedicalNetworkData();
    expect(provider.savedAt).toBeUndefined();
    await saved();
    // The body holds the server's own key, not the notifier's `networkTypeName`: the raw records
    // are saved and converted again on reading.
    expect(savedCopies.get(savedLists.networkTypes.key)?.body).toContain('network_type_name');
  });

  // Each case enters the fallback by another door: a refusal raises a TypeError, a hang raises
  // RequestTimeoutError, and a monitor at false skips the request altogether.
  it.each([
    ['the connection is refused', () => server().setRules([{ fault: 'refuse' }])],
    ['the monitor reports the server unreachable', () => reportReachability(false)],
    [
      'the server does not answer within the time limit',
      () => {
        // Set only when the connection is cut, so the first fetch online still has the full limit.
        setTimeLimit(200);
        server().setRules([{ fault: 'hang' }]);
      },
    ],
  ])('shows the saved copy with its time when %s', async (_, cutOff) => {
    // A lower bound for the save time, which is stamped after the answer is converted and so
    // cannot be earlier than this.
    const before = Date.now();
    const online = new MedicalNetworkProvider();
    await online.fetchMedicalNetworkData();
    await saved();
    cutOff();
    const offline = new MedicalNetworkProvider();
    await offline.fetchMedicalNetworkData();
    expect(offline.medicalNetwokData).toEqual(online.medicalNetwokData);
    expect(offline.savedAt!.getTime()).toBeGreaterThanOrEqual(before);
  });

  // The fallback depends on who asks. An owner that was already handed this key gets the error
  // itself, since an old copy would pass for a fresh answer; an owner without that history gets
  // the copy.
  it('tells an owner that shows the list of a refused refresh, and keeps its list and the copy', async () => {
    const provider = new MedicalNetworkProvider();
    await provider.fetchMedicalNetworkData();
    await saved();
    const shown = provider.medicalNetwokData;
    server().setRules([{ fault: 'refuse' }]);
    await expect(provider.fetchMedicalNetworkData()).rejects.toMatchObject(refused);
    expect(provider.medicalNetwokData).toEqual(shown);
    // Still undefined because the list on show came from the server, and the failed refresh
    // changed nothing.
    expect(provider.savedAt).toBeUndefined();
    // A screen opened anew still gets the copy.
    const other = new MedicalNetworkProvider();
    await other.fetchMedicalNetworkData();
    expect(other.medicalNetwokData).toEqual(shown);
    expect(other.savedAt).toBeDefined();
  });

  // With no copy to find, `fromCopy` throws the very failure it was given, so each cause keeps its
  // own error: TypeError, RequestTimeoutError, then OfflineError.
  it('fails as before when nothing was saved', async () => {
    server().setRules([{ fault: 'refuse' }]);
    await expect(new MedicalNetworkProvider().fetchMedicalNetworkData()).rejects.toMatchObject(
      refused,
    );
    setTimeLimit(200);
    server().setRules([{ fault: 'hang' }]);
    await expect(new MedicalNetworkProvider().fetchMedicalNetworkData()).rejects.toBeInstanceOf(
      RequestTimeoutError,
    );
    // The hang rule still stands but plays no part: with the monitor at false no request is sent,
    // and the message is that of OfflineError.
    reportReachability(false);
    await expect(new MedicalNetworkProvider().fetchMedicalNetworkData()).rejects.toThrow(
      'The server cannot be reached',
    );
  });

  // Records of the right shape, as an error reply may carry them.
  const wellFormed = [{ network_type_id: 99, network_type_name: 'x' }];
  // A reply did arrive in each case, so none may count as a connection failure. The notifier is a
  // fresh one with a copy within reach, which means a wrong fallback would resolve and fail the
  // test.
  it.each([
    ['an HTML error page', { fault: 'status500' }],
    ['records of the wrong types', { fault: 'wrongTypes' }],
    ['a cut-off body', { fault: 'truncated' }],
    ['a 401 with well-formed records', { fault: 'reply', status: 401, body: wellFormed }],
    ['a 500 with well-formed records', { fault: 'reply', status: 500, body: wellFormed }],
    ['records of none of their keys', { fault: 'reply', body: [{ Message: 'Denied' }] }],
  ] as const)('shows %s as an error and keeps the copy as it was', async (_, rule) => {
    const provider = await fetchedOnline();
    const copy = savedCopies.get(savedLists.networkTypes.key);
    server().setRules([rule]);
    await expect(provider.fetchMedicalNetworkData()).rejects.toThrow();
    await saved();
    // Compares identity, not content, so even an equal record put in its place would be noticed.
    expect(savedCopies.get(savedLists.networkTypes.key)).toBe(copy);
  });

  it('saves nothing of a redirected reply', async () => {
    const provider = await fetchedOnline();
    const copy = savedCopies.get(savedLists.networkTypes.key);
    // Followed, the redirect would land on a good list, and that list would be saved.
    const path = '/api/networktypes';
    server().setRules([{ path, fault: 'reply', location: `${path}?again`, times: 1 }]);
    // Either outcome of the fetch is accepted here; only the copy is under test.
    await provider.fetchMedicalNetworkData().catch(() => undefined);
    await saved();
    expect(savedCopies.get(savedLists.networkTypes.key)).toBe(copy);
  });

  // A string becomes NaN through the `typeof` check, and 9e15 is beyond the 8.64e15 ms a Date can
  // hold, so both read as no date. 8.64e15 itself is a valid date but lies in the future, like the
  // last case. That one is computed when the table is built, so the test has to run within a
  // minute of it.
  it.each([
    ['not a number', 'yesterday'],
    ['past the last date there is', 9e15],
    ['no number at all', NaN],
    ['the last date there is', 8.64e15],
    ['a minute from now', Date.now() + 60_000],
  ])('drops a copy whose save time is %s as damaged', async (_, savedAt) => {
    const provider = await fetchedOnline();
    const copy = savedCopies.get(savedLists.networkTypes.key)!;
    savedCopies.set(savedLists.networkTypes.key, { ...copy, savedAt: savedAt as number });
    reportReachability(false);
    await expect(provider.fetchMedicalNetworkData()).rejects.toThrow('cannot be reached');
    expect(provider.savedAt).toBeUndefined();
  });

  it('saves nothing for an owner disposed while the reply came', async () => {
    // A plain object will do as owner, since only `isDisposed` is read. It turns true before the
    // reply is returned, and without a signal the fetch still resolves: only the save is skipped.
    const owner = { isDisposed: false };
    const request = async () => {
      owner.isDisposed = true;
      return [2];
    };
    const fetched = await fetchWithLastKnownCopy(savedLists.news, request, (json) => json, {
      owner,
    });
    expect(fetched.value).toEqual([2]);
    await saved();
    expect(savedCopies.has(savedLists.news.key)).toBe(false);
  });

  it('fails as before when the store cannot be read', async () => {
    const provider = await fetchedOnline();
    const { savedListStore } = jest.requireMock('@/platform/saved_list_store');
    // The good copy from `fetchedOnline` would be shown if this error did not get in the way.
    // `fromCopy` swallows it and throws the refusal, so the caller sees the connection failure and
    // not the database's message.
    savedListStore.read.mockRejectedValueOnce(new Error('database disk image is malformed'));
    server().setRules([{ fault: 'refuse' }]);
    await expect(provider.fetchMedicalNetworkData()).rejects.toMatchObject(refused);
  });

  const locked = () => Promise.reject(new Error('database is locked'));
  // Throws before any promise exists. `save` starts the write inside a `then`, which turns such a
  // throw into a rejection that the retry can catch.
  const refusedAtOnce = () => {
    throw new DOMException('The user denied permission', 'SecurityError');
  };
  // The failures are used up in order, one for each write. With one failure the second try reaches
  // the normal store; with two, the log names the later error, `database is locked`, as the first
  // was only the cause of the retry.
  it.each([
    ['lands on the second try after a busy store', [locked], true, []],
    [
      'is told to the log, by its key only, when the store refuses it twice, even at once',
      [refusedAtOnce, locked],
      false,
      ['The saved copy of "network_types" was not written (Error: database is locked)'],
    ],
  ])('shows the answer as before; the copy %s', async (_, failures, kept, logged) => {
    const { savedListStore } = jest.requireMock('@/platform/saved_list_store');
    for (const failure of failures) savedListStore.replace.mockImplementationOnce(failure);
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = new MedicalNetworkProvider();
    await provider.fetchMedicalNetworkData();
    await saved();
    // The write is not part of the fetch, so the list is there whatever became of the copy.
    expect(provider.medicalNetwokData.length).toBeGreaterThan(0);
    expect(savedCopies.has(savedLists.networkTypes.key)).toBe(kept);
    expect(savedListStore.replace).toHaveBeenCalledTimes(2);
    // Each logged line becomes a one-argument call, so an empty list demands that nothing was
    // logged.
    expect(log.mock.calls).toEqual(logged.map((line) => [line]));
    log.mockRestore();
  });

  it('fails as before when the copy is no longer a list of valid records', async () => {
    const provider = await fetchedOnline();
    // Version and save time are both acceptable, which leaves the text id `'one'` as the reason
    // for refusal: the conversion throws, and the copy counts as not kept.
    savedCopies.set(savedLists.networkTypes.key, {
      version: savedLists.networkTypes.version,
      body: JSON.stringify({ about: '', json: [{ network_type_id: 'one' }] }),
      savedAt: 1,
    });
    reportReachability(false);
    await expect(provider.fetchMedicalNetworkData()).rejects.toThrow('cannot be reached');
  });

  describe('a copy read back', () => {
    // The second name holds quotes and `]}` inside a string, which a reader that looked for the
    // closing brackets without minding strings would take for the end of the list.
    const types = [
      { network_type_id: 1, network_type_name: 'مستشفيات', network_count: 3 },
      { network_type_id: 2, network_type_name: 'معامل "تحاليل" ]}', network_count: 1 },
    ];
    const ours = JSON.stringify({ about: '', json: types });
    // Cuts a text at the given offsets into parts that join to the whole: `cut('abcdef', 2, 4)`
    // pairs the starts 0, 2, 4 with the ends 2, 4, 6 and gives 'ab', 'cd', 'ef'.
    const cut = (text: string, ...at: number[]) =>
      [0, ...at].map((from, i) => text.slice(from, [...at, text.length][i]));
    // Offset 5 falls inside the key `about`, 12 just before `"json"`, 40 right after the first id,
    // and the last cut leaves the final brace alone. Swapped keys are still valid JSON and pass
    // through the whole parse; a different `about`, a stray comma or a lost brace must give no
    // records at all.
    it.each([
      ['as this app writes it, in one part', [ours], true],
      ['as this app writes it, in parts cut anywhere', cut(ours, 5, 12, 40, ours.length - 1), true],
      ['with its keys the other way round', [JSON.stringify({ json: types, about: '' })], true],
      ['for another search', [JSON.stringify({ about: '1&2', json: types })], false],
      ['with a comma too many', [`${ours.slice(0, -2)},]}`], false],
      ['cut short', [ours.slice(0, -1)], false],
    ])('%s: shown offline as written, or not at all', async (_, parts, shown) => {
      const provider = await fetchedOnline();
      const { savedListStore } = jest.requireMock('@/platform/saved_list_store');
      // Replaces one read only, so the copy that `fetchedOnline` saved is not what this fetch
      // sees. The save time of 1 ms is a valid past date that no real save would carry.
      savedListStore.readParts.mockImplementationOnce(async () => ({ parts, savedAt: 1 }));
      reportReachability(false);
      const fetched = provider.fetchMedicalNetworkData();
      if (!shown) {
        await expect(fetched).rejects.toThrow('cannot be reached');
        return;
      }
      await fetched;
      expect(provider.savedAt).toEqual(new Date(1));
      expect(provider.medicalNetwokData.map((type) => type.networkTypeName)).toEqual(
        types.map((type) => type.network_type_name),
      );
    });
  });

  // All advanced searches share the key `providers/search`, so a new one overwrites the last. The
  // `about` text stored with it must match, or else the copy for 2, 3, 3 would be shown as the
  // answer to 1, 2, 1.
  it('keeps the last advanced search only, for that same search', async () => {
    await new MedicalNetworkSelectedSpecialistAreaProvider().fetchAdvancedSearchData(2, 3, 3);
    await saved();
    reportReachability(false);
    const same = new MedicalNetworkSelectedSpecialistAreaProvider();
    await same.fetchAdvancedSearchData(2, 3, 3);
    expect(same.fullCount).toBe(3);
    expect(same.savedAt).toBeInstanceOf(Date);
    await expect(
      new MedicalNetworkSelectedSpecialistAreaProvider().fetchAdvancedSearchData(1, 2, 1),
    ).rejects.toThrow('cannot be reached');
  });

  // The type id is part of the key, so the later fetch for type 2 must not replace the list of
  // type 1.
  it('keeps one provider list per network type', async () => {
    const online = new MedicalNetworkSelectedNetworkSearchProvider();
    await online.fetchMedicalNetworSelectedData(1);
    await new MedicalNetworkSelectedNetworkSearchProvider().fetchMedicalNetworSelectedData(2);
    await saved();
    reportReachability(false);
    const first = new MedicalNetworkSelectedNetworkSearchProvider();
    await first.fetchMedicalNetworSelectedData(1);
    expect(first.fullCount).toBeGreaterThan(0);
    expect(first.medicalNetwokSelectedData).toEqual(online.medicalNetwokSelectedData);
  });
});

describe('a fetch whose screen was left', () => {
  const list = savedLists.news;
  // The copy holds 1 while the requests answer 2, so the two cannot be confused.
  const copy = {
    version: list.version,
    body: JSON.stringify({ about: '', json: [1] }),
    savedAt: 7,
  };
  const owner = { isDisposed: false };

  // Each case aborts the signal at another step and says how that step then ends; only offline
  // is the store read at all.
  type Step = (abort: () => void) => (signal?: AbortSignal) => Promise<unknown[]>;
  // The outer function runs before the fetch begins; the function it returns is the request.
  const cases: [string, Step, readsStore: boolean][] = [
    [
      'before it starts',
      (abort) => {
        abort();
        return async () => [2];
      },
      false,
    ],
    [
      'and the connection then fails',
      (abort) => async () => {
        // The abort has to be checked before the kind of failure, otherwise this TypeError would
        // open the copy for a screen that is gone.
        abort();
        throw new TypeError('Network request failed');
      },
      false,
    ],
    [
      'and the request then times out',
      (abort) => async () => {
        abort();
        throw new RequestTimeoutError();
      },
      false,
    ],
    [
      'just as the reply came',
      (abort) => async () => {
        // The request succeeds here, so it is the check after the conversion that keeps the answer
        // from being saved.
        abort();
        return [2];
      },
      false,
    ],
    [
      'while the copy is read offline',
      (abort) => {
        reportReachability(false);
        const { savedListStore } = jest.requireMock('@/platform/saved_list_store');
        // The copy read is a good one, and it is dropped only because the signal is checked again
        // after the read.
        savedListStore.read.mockImplementationOnce(async () => {
          abort();
          return { body: copy.body, savedAt: copy.savedAt };
        });
        return async () => [2];
      },
      true,
    ],
  ];

  it.each(cases)('gives up %s: no copy instead, nothing saved', async (_, step, readsStore) => {
    savedCopies.set(list.key, copy);
    const controller = new AbortController();
    const request = step(() => controller.abort());
    const fetching = fetchWithLastKnownCopy(list, request, (json) => json, {
      signal: controller.signal,
      owner,
    });
    await expect(fetching).rejects.toBeInstanceOf(RequestAbortedError);
    // Online, a left screen is not even offered the copy.
    const { savedListStore } = jest.requireMock('@/platform/saved_list_store');
    expect(savedListStore.read).toHaveBeenCalledTimes(readsStore ? 1 : 0);
    await saved();
    expect(savedCopies.get(list.key)).toBe(copy);
  });

  it('stops the server request and leaves the notifier and the copy as they were', async () => {
    const provider = await fetchedOnline();
    const copy = savedCopies.get(savedLists.networkTypes.key);
    server().setRules([{ fault: 'hang' }]);
    const controller = new AbortController();
    const fetching = provider.fetchMedicalNetworkData(controller.signal);
    // Gives the request time to get under way, so that the abort stops a running request and not
    // one that never began.
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.abort();
    await expect(fetching).rejects.toBeInstanceOf(RequestAbortedError);
    // Empty because this notifier is the fresh one from `fetchedOnline`, which has not been handed
    // a list yet.
    expect(provider.medicalNetwokData).toEqual([]);
    expect(provider.savedAt).toBeUndefined();
    await saved();
    expect(savedCopies.get(savedLists.networkTypes.key)).toBe(copy);
  });
});

describe('haveSavedCopies', () => {
  it('tells whether every list has a copy of its own version, reading none of them', async () => {
    const { savedListStore } = jest.requireMock('@/platform/saved_list_store');
    const { areas, degrees } = savedLists;
    const keep = (list: SavedList, version: number) =>
      savedCopies.set(list.key, { version, body: '{"about":"","json":[]}', savedAt: 1 });
    expect(await haveSavedCopies(areas, degrees)).toBe(false);
    keep(areas, areas.version);
    // A copy under another version counts as none, and one missing list makes the answer false for
    // both.
    keep(degrees, degrees.version + 1);
    expect(await haveSavedCopies(areas, degrees)).toBe(false);
    keep(degrees, degrees.version);
    expect(await haveSavedCopies(areas, degrees)).toBe(true);
    expect(savedListStore.read).not.toHaveBeenCalled();
    expect(savedListStore.readParts).not.toHaveBeenCalled();
    // Both copies are held at this point, so false can only come from the failed lookup.
    savedListStore.has.mockRejectedValueOnce(new Error('database disk image is malformed'));
    expect(await haveSavedCopies(areas, degrees)).toBe(false);
  });
});

describe('the saved lists', () => {
  it('hold the public lists only: no member record, existence check or price list', async () => {
    const [member] = members;
    const auth = new AuthProvider();
    await auth.checkUserMember(member.memberId, member.birthDate);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Makes sure the member check went through; had it failed, finding no member data below would
    // prove little.
    expect(auth.getLog).toBe(true);
    await new PriceListProvider().fetchListPriceData();
    await new MedicalNetworkProvider().fetchMedicalNetworkData();
    await new MedicalNetworkSelectedNetworkSearchProvider().fetchMedicalNetworSelectedData(1);
    await new MedicalNetworkSelectedSpecialistAreaProvider().fetchAdvancedSearchData(0, 0, 0);
    await new AreaProvider().fetchList();
    await new DegreeProvider().fetchList();
    await new SpecialistProvider().fetchList();
    await new NewsProvider().fetchNewsData();
    await saved();
    // Exact equality, so a list that is newly kept must be added here. Both sides are sorted
    // because the writes may finish in any order. The price list was fetched as well and has no
    // key.
    expect([...savedCopies.keys()].sort()).toEqual(
      [
        'areas',
        'degrees',
        'network_types',
        'news',
        'providers/search',
        'providers/type/1',
        'specialists',
      ].sort(),
    );
    const everything = [...savedCopies.values()].map((row) => row.body).join('\n');
    // Network ids share the demo members' numbers; the subscription's own fields do not.
    expect(everything).not.toMatch(/member_name|card_no_full|batch_end_date/);
    // Looks for the value itself, which would give a member record away even under another field
    // name.
    expect(everything).not.toContain(member.birthDate);
    expect(everything).not.toContain('price-list');
  });
});
