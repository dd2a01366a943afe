/*
 * Runs My providers through the real search screen: providers are starred in a search result, the
 * app is unmounted and rendered again as a fresh run, and the list is opened from the menu. What
 * passes between the two renders is the test stores, `keptEntries` for kept providers and
 * `savedCopies` for list copies, so assertions after the second render show what was really
 * stored. `searchFromMenu` must come first wherever something is to be starred, since it puts the
 * two cards on screen. The cases cover keeping offline, the not-listed text, undo and its time
 * limit, and the empty list.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { savedLists } from '@/providers/last_known_copy';
import { SearchScreen } from '@/search_page/main_search_route/search_screen';
import { keptEntries, reportReachability, savedCopies } from '@/test_support/fakes';
import { providerJson } from '@/test_support/provider_fixture';
import { renderWithApp } from '@/test_support/render';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

import { undoMs } from './my_providers_screen';

/**
 * Set through the callback below; tests and helpers read it only while they run.
 */
let server: ScriptedServer;
withScriptedServer((started) => (server = started));

/**
 * Both share type 2, so one saved type list can hold or lack either of them. The reply lists Cedar
 * first: in the search result `stars()[0]` is Cedar's and `stars()[1]` is Nile's.
 */
const cedar = providerJson({ network_name: 'Cedar Clinic', network_type_id: 2 });
const nile = providerJson({ network_name: 'Nile Clinic', network_type_id: 2 });

/**
 * Plants a list copy as if an earlier run had saved it. The body is itself a JSON string with the
 * rows under `json`, and the version must come from the same `savedLists` entry as the key.
 */
const save = (key: string, version: number, json: unknown[]) =>
  savedCopies.set(key, { version, body: JSON.stringify({ about: '', json }), savedAt: 1 });

/**
 * Waits for the cards before returning, so the caller can press a star at once. The returned
 * `unmount` ends this run before the next render.
 */
async function searchFromMenu(language: 'en' | 'ar') {
  server.reply('/api/mobguide/', { body: [cedar, nile] });
  const rendered = await renderWithApp(<SearchScreen />, { language });
  await rendered.user.type(screen.getByTestId('search_menu.name_search.input'), 'Clinic');
  await rendered.user.press(screen.getByTestId('search_menu.name_search.submit'));
  await screen.findAllByTestId('selected_network.card');
  return rendered;
}

/**
 * Gives undefined when the state is missing, so `toBe(false)` fails on a star that reports no
 * state instead of passing by accident.
 */
const checked = (element: { props: { accessibilityState?: { checked?: unknown } } }) =>
  element.props.accessibilityState?.checked;
/**
 * Looked up anew at each call, because a redraw can replace the elements or change their order.
 */
const stars = () => screen.getAllByTestId('provider_card.star');
/**
 * Uses the query form, so a list without cards gives an empty array rather than throwing.
 */
const keptNames = () =>
  screen.queryAllByTestId('my_providers.card').map((card) => card.props.accessibilityLabel);

/**
 * Ordered as remove, then keep: the name tells what the next tap does, so a kept provider's button
 * bears the first.
 */
const buttonNames = {
  en: ['Remove from My providers', 'Keep in My providers'],
  ar: ['إزالة من مقدمي الخدمة الخاصين بي', 'الاحتفاظ في مقدمي الخدمة الخاصين بي'],
} as const;

describe('My providers', () => {
  it.each(['en', 'ar'] as const)(
    'a starred provider is kept on the device and listed offline from the menu (%s)',
    async (language) => {
      const { user, unmount } = await searchFromMenu(language);
      expect(checked(stars()[1])).toBe(false);
      await user.press(stars()[1]);
      await waitFor(() => expect(checked(stars()[1])).toBe(true));
      expect(checked(stars()[0])).toBe(false);
      // Extra fields of the record are allowed, but the array's length must match, so this also
      // proves that Cedar was not stored.
      expect(keptEntries.get('kept_providers')).toMatchObject({
        version: 1,
        records: [{ networkName: 'Nile Clinic', networkId: nile.network_id, networkTypeId: 2 }],
      });
      await unmount();

      // A fresh run, offline: the menu's entry reads the device alone.
      await act(async () => reportReachability(false));
      // Counted before the second render and compared once the list is up, so the check covers
      // opening My providers but not the details opened afterwards.
      const requests = server.paths.length;
      const again = await renderWithApp(<SearchScreen />, { language });
      await again.user.press(screen.getByTestId('search_menu.my_providers'));
      await screen.findByTestId('my_providers.list');
      expect(keptNames()).toEqual(['Nile Clinic']);
      expect(screen.queryByTestId('my_providers.not_listed')).toBeNull();
      expect(server.paths.length).toBe(requests);
      await again.user.press(screen.getByTestId('my_providers.card'));
      expect(await screen.findByTestId('details.name')).toHaveTextContent('Nile Clinic', {
        exact: false,
      });
      // The details screen's button agrees, saying what a tap does, and letting go empties the
      // list behind it.
      const [remove, keep] = buttonNames[language];
      expect(screen.getByTestId('details.star')).toHaveAccessibleName(remove);
      expect(within(screen.getByTestId('details.star')).getByText(remove)).toBeTruthy();
      await again.user.press(screen.getByTestId('details.star'));
      await waitFor(() => expect(screen.getByTestId('details.star')).toHaveAccessibleName(keep));
      expect(within(screen.getByTestId('details.star')).getByText(keep)).toBeTruthy();
      expect(keptEntries.get('kept_providers')?.records).toEqual([]);
      await act(async () => reportReachability(true));
    },
  );

  // The third case differs from the first in that no list is known at all: absence can only be
  // claimed against a list that exists.
  it.each([
    ['absent from its type list', [cedar], true],
    ['still in its type list', [cedar, nile], false],
    ['of a type whose list is not known', undefined, false],
  ] as const)('a kept provider %s says so: %s', async (_, typeList, notListed) => {
    const { user, unmount } = await searchFromMenu('en');
    await user.press(stars()[1]);
    await waitFor(() => expect(checked(stars()[1])).toBe(true));
    await unmount();
    save(savedLists.networkTypes.key, savedLists.networkTypes.version, [
      { network_type_id: 2, network_type_name: 'Clinics' },
    ]);
    if (typeList) {
      const list = savedLists.providersOfType(2);
      save(list.key, list.version, [...typeList]);
    } else {
      // Removes any copy left under this key, so the type's list is truly unknown in this case.
      savedCopies.delete(savedLists.providersOfType(2).key);
    }
    const again = await renderWithApp(<SearchScreen />);
    await again.user.press(screen.getByTestId('search_menu.my_providers'));
    await screen.findByTestId('my_providers.list');
    if (notListed) {
      expect(await screen.findByTestId('my_providers.not_listed')).toHaveTextContent(
        "No longer in its type's latest list",
      );
    } else {
      // The text is missing at first in either case, so its absence proves nothing until the check
      // started on opening has had time to finish.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('my_providers.not_listed')).toBeNull();
    }
  });

  const undoLabel = { en: 'Undo', ar: 'تراجع' };
  const removedNotice = {
    en: 'Removed from My providers',
    ar: 'تمت الإزالة من مقدمي الخدمة الخاصين بي',
  };

  /** Both providers kept, then My providers opened in a fresh run. */
  async function openBothKept(language: 'en' | 'ar') {
    // Cedar is starred before Nile, and each star is awaited before the next press, which fixes
    // the kept order the undo tests count on.
    const { user, unmount } = await searchFromMenu(language);
    await user.press(stars()[0]);
    await waitFor(() => expect(checked(stars()[0])).toBe(true));
    await user.press(stars()[1]);
    await waitFor(() => expect(checked(stars()[1])).toBe(true));
    await unmount();
    const again = await renderWithApp(<SearchScreen />, { language });
    await again.user.press(screen.getByTestId('search_menu.my_providers'));
    await screen.findByTestId('my_providers.list');
    expect(keptNames()).toEqual(['Cedar Clinic', 'Nile Clinic']);
    return again;
  }
  // Reads the store rather than the screen, to show that a change on the cards was also saved.
  const savedNames = () =>
    (keptEntries.get('kept_providers')?.records ?? []).map(
      (record) => (record as { networkName: string }).networkName,
    );

  it.each(['en', 'ar'] as const)(
    'a provider let go from the list can be taken back (%s)',
    async (language) => {
      const { user } = await openBothKept(language);
      expect(screen.queryByTestId('my_providers.removed')).toBeNull();
      await user.press(stars()[0]);
      await waitFor(() => expect(keptNames()).toEqual(['Nile Clinic']));
      const notice = screen.getByTestId('my_providers.removed');
      expect(within(notice).getByText(removedNotice[language])).toBeTruthy();
      expect(screen.getByTestId('my_providers.undo')).toHaveAccessibleName(undoLabel[language]);
      await user.press(screen.getByTestId('my_providers.undo'));
      // An undo keeps the provider anew, at the end: Cedar, Nile becomes Nile after the removal
      // and Nile, Cedar after the undo.
      await waitFor(() => expect(keptNames()).toEqual(['Nile Clinic', 'Cedar Clinic']));
      expect(savedNames()).toEqual(['Nile Clinic', 'Cedar Clinic']);
      expect(screen.queryByTestId('my_providers.removed')).toBeNull();
    },
  );

  it('offers the undo for a few seconds only', async () => {
    const { user } = await openBothKept('en');
    // Switched on only once both are kept, so the setup runs on real time. `advanceTimers` lets
    // the fake clock follow the real one, without which `waitFor` and the presses could stall.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await user.press(stars()[1]);
      await waitFor(() => expect(keptNames()).toEqual(['Cedar Clinic']));
      // With `undoMs` at 5000 this moves on 4900 ms, when the notice must still show; the next 100
      // ms reach the limit and it must be gone.
      await act(async () => jest.advanceTimersByTime(undoMs - 100));
      expect(screen.getByTestId('my_providers.removed')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('my_providers.removed')).toBeNull();
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers on for the next test.
      jest.useRealTimers();
    }
    // The notice running out leaves the removal in force.
    expect(savedNames()).toEqual(['Cedar Clinic']);
  });

  // Nothing is starred or searched first, so the notifier loads with no kept providers and the
  // empty text replaces the list.
  it('says when nothing is kept', async () => {
    const { user } = await renderWithApp(<SearchScreen />, { language: 'ar' });
    await user.press(screen.getByTestId('search_menu.my_providers'));
    expect(await screen.findByTestId('my_providers.empty')).toBeTruthy();
  });
});
