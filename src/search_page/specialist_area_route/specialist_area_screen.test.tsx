/*
 * Drives the advanced search form through the whole app: a starter button navigates to the route,
 * dialogs fill the fields, and a search ends on the results screen. Much of the evidence is the
 * list of paths the test server received, which is why several steps compare that list before and
 * after. Two things shape the order of calls: the last reachability report stays in force for
 * later tests, and server rules must be set before opening the dialog that should meet them. The
 * last block checks the button height by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '@/routes/route_params';
import { readText } from '@/test_support/device_text';
import { reportReachability } from '@/test_support/fakes';
import { renderWithApp } from '@/test_support/render';
import { withStandInServer } from '@/test_support/test_server';

import { customsButtonHeight } from './customs_button';

const server = withStandInServer();

/**
 * Taken from the helper's own result, so the type follows whatever user object the render helper
 * hands out.
 */
type User = Awaited<ReturnType<typeof renderWithApp>>['user'];

/**
 * Reaches the form by navigation instead of rendering it directly, so the later steps to the
 * results screen and back run through the same navigator.
 */
function OpenForm() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="open_form" onPress={() => navigation.navigate('/specialist-area-screen')}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Leaves the app on the form with the connection reported as up. Without a report the route shows
 * its waiting view and no field could be pressed, so this also lets a test run alone, without the
 * first one before it.
 */
async function openForm(language: 'en' | 'ar' = 'en') {
  const app = await renderWithApp(<OpenForm />, { language });
  await app.user.press(screen.getByTestId('open_form'));
  await act(async () => reportReachability(true));
  return app;
}

const fieldText = (family: string) =>
  readText(screen.getByTestId(`specialist_area.field.${family}.text`));

/**
 * Filters by the exact path and keeps repeats, so the length of the result counts how often one
 * list was fetched.
 */
const requestsOf = (path: string) =>
  server()
    .requests()
    .filter((p) => p === path);

/**
 * Returns as soon as the dialog is open, possibly before its list has arrived; a caller that needs
 * rows has to wait for them with a find query.
 */
async function openDialog(user: User, family: string) {
  await user.press(screen.getByTestId(`specialist_area.field.${family}`));
  return screen.getByTestId('selection_dialog');
}

async function choose(user: User, family: string, name: string) {
  await openDialog(user, family);
  // Waits for the fetched row. The match is on the full label, so the field behind the dialog,
  // labelled with its hint and then the name ("Area: ..."), is not taken for the row, nor is a row
  // whose label carries the "Not available" ending.
  await user.press(await screen.findByLabelText(name));
}

/** The requests the results screen sent after a press of the search button. */
async function search(user: User) {
  // Earlier requests, such as those for the lookup lists, are counted first and cut off below, so
  // the result holds just what this search caused.
  const before = server().requests().length;
  await user.press(screen.getByTestId('specialist_area.search'));
  await screen.findByTestId('selected_network');
  return server().requests().slice(before);
}

describe('SpecialistAreaScreen', () => {
  // First in the file: the connection monitor keeps its latest report for the rest of the file.
  it('waits for the first report, shows the form online and its own offline column', async () => {
    const { user } = await renderWithApp(<OpenForm />);
    await user.press(screen.getByTestId('open_form'));
    expect(within(screen.getByTestId('specialist_area.screen')).getByTestId('waiting_progress'));
    expect(screen.queryByTestId('specialist_area.form')).toBeNull();

    await act(async () => reportReachability(true));
    expect(screen.getByText("Choose the specialty, the doctor's degree and the area")).toBeTruthy();
    expect(['specialist', 'degree', 'area'].map(fieldText)).toEqual([
      'Specialty',
      "Doctor's degree",
      'Area',
    ]);

    // No dialog has been opened yet, so no lookup list was fetched in this test and the form has
    // no saved copies to fall back on.
    await act(async () => reportReachability(false));
    expect(screen.queryByTestId('specialist_area.form')).toBeNull();
    expect(
      within(screen.getByTestId('specialist_area.offline')).getByText(
        'Could not load the data. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('connection.banner')).toBeTruthy();
  });

  // The expected paths pin where each id goes among the six numbers: specialty second, degree
  // third, area sixth. An area of id 7 alone gives 0&0&0&0&0&7, with 0 in the places that were not
  // chosen.
  it.each([
    ['specialist', 'Select a specialty', 'أطفال', '/api/Specialists', '/api/mobguide/0&2&0&0&0&0'],
    ['degree', 'Select a degree', 'أستاذ دكتور', '/api/degrees', '/api/mobguide/0&0&3&0&0&0'],
    ['area', 'Select an area', 'حلوان', '/api/areas', '/api/mobguide/0&0&0&0&0&7'],
  ])(
    'chooses a %s from its dialog and searches for it alone',
    async (family, title, name, list, path) => {
      const { user } = await openForm();
      const dialog = await openDialog(user, family);
      expect(within(dialog).getByText(title)).toBeTruthy();
      await user.press(await screen.findByLabelText(name));
      expect(screen.queryByTestId('selection_dialog')).toBeNull();
      expect(fieldText(family)).toBe(name);
      // Exactly one request so far: opening the form fetches nothing, and a dialog fetches its own
      // list but not those of the other two families.
      expect(server().requests()).toEqual([list]);
      expect(await search(user)).toEqual([path]);
    },
  );

  it('searches for all three choices and finds them unchanged after going back', async () => {
    const { user } = await openForm();
    await choose(user, 'specialist', 'عيون');
    await choose(user, 'degree', 'أستاذ دكتور');
    await choose(user, 'area', 'حلوان');
    // The specialty and the area both have id 7 here, so the path shows 7 twice, once in the
    // second place and once in the sixth, around the degree's 3.
    expect(await search(user)).toEqual(['/api/mobguide/0&7&3&0&0&7']);
    await user.press(screen.getByTestId('app_bar.back'));
    expect(['specialist', 'degree', 'area'].map(fieldText)).toEqual([
      'عيون',
      'أستاذ دكتور',
      'حلوان',
    ]);
    // The second search must send its request again with the same ids, which shows that the
    // holders kept the ids and not merely the texts in the fields.
    expect(await search(user)).toEqual(['/api/mobguide/0&7&3&0&0&7']);
  });

  it('keeps the earlier choice on "no" and on the back action, fetching at each opening', async () => {
    const { user } = await openForm();
    await choose(user, 'area', 'حلوان');
    await openDialog(user, 'area');
    // Waiting for the row makes sure the second fetch has been answered before the dialog is
    // closed.
    await screen.findByLabelText('حلوان');
    await user.press(screen.getByTestId('selection_dialog.no'));
    expect(screen.queryByTestId('selection_dialog')).toBeNull();
    expect(fieldText('area')).toBe('حلوان');

    const dialog = await openDialog(user, 'area');
    // The testing library turns this event name into a call of the onRequestClose handler, the one
    // React Native's Modal calls for the Android back button.
    await fireEvent(dialog, 'requestClose');
    expect(screen.queryByTestId('selection_dialog')).toBeNull();
    expect(fieldText('area')).toBe('حلوان');
    // One fetch for the choice, one for the dialog ended with "no" and one for the dialog ended by
    // the back action: three openings, three requests.
    expect(requestsOf('/api/areas')).toHaveLength(3);
    expect(await search(user)).toEqual(['/api/mobguide/0&0&0&0&0&7']);
  });

  // Runs in both languages because the lookup names stay Arabic whatever the interface language
  // is, so the same typed text has to find the same rows.
  it.each(['en', 'ar'] as const)(
    'filters a list longer than the dialog by folded name, and chooses from what is left (%s)',
    async (language) => {
      const { user } = await openForm(language);
      // Six degrees fit in the dialog: no field.
      await openDialog(user, 'degree');
      // The list must be on screen before the filter is looked for; while it is still loading, a
      // missing filter would prove nothing.
      await screen.findByLabelText('مدرس');
      expect(screen.queryByTestId('selection_dialog.filter')).toBeNull();
      await user.press(screen.getByTestId('selection_dialog.no'));
      // Twenty areas do not; typed without the hamza, and with a vowel mark.
      await openDialog(user, 'area');
      const filter = await screen.findByTestId('selection_dialog.filter');
      // A function and not a stored array, since the rows have to be read again after each change
      // of the filter.
      const rows = () =>
        screen.getAllByTestId('selection_dialog.row').map((row) => row.props.accessibilityLabel);
      await user.type(filter, 'اكتُوبر');
      // The typed word stands at the end of this name, so a match may lie anywhere in a name and
      // need not be at its start.
      expect(rows()).toEqual(['السادس من أكتوبر']);
      await user.clear(filter);
      await user.type(filter, 'ال');
      expect(rows()).toContain('الزمالك');
      // This name has no alef followed directly by lam, so the two typed letters must drop it from
      // the list.
      expect(rows()).not.toContain('حلوان');
      await user.press(screen.getByLabelText('الزمالك'));
      expect(fieldText('area')).toBe('الزمالك');
    },
  );

  it('clears the fields back to their hints and the ids to 0, without a request', async () => {
    const { user } = await openForm();
    await choose(user, 'degree', 'مدرس');
    await choose(user, 'specialist', 'عيون');
    // Taken after both choices, so the two list requests they made are already in the count and
    // clearing must add none.
    const before = server().requests().length;
    await user.press(screen.getByTestId('specialist_area.clear'));
    expect([fieldText('specialist'), fieldText('degree')]).toEqual([
      'Specialty',
      "Doctor's degree",
    ]);
    expect(server().requests()).toHaveLength(before);
    expect(await search(user)).toEqual(['/api/mobguide/0&0&0&0&0&0']);
  });

  it('shows only the title and "no" for an empty lookup list', async () => {
    // The rule is in place before the dialog opens, because the list is requested at the opening.
    server().setRules([{ path: '/api/degrees', fault: 'reply', body: [] }]);
    const { user } = await openForm();
    const dialog = await openDialog(user, 'degree');
    // Once the list itself is drawn the loading is over, so the missing rows and the missing error
    // view below are the final state and not a passing one.
    await within(dialog).findByTestId('selection_dialog.list');
    expect(within(dialog).queryAllByTestId('selection_dialog.row')).toHaveLength(0);
    expect(within(dialog).queryByTestId('error_handling')).toBeNull();
    expect(within(dialog).getByText('Select a degree')).toBeTruthy();
    expect(within(dialog).getByText('No')).toBeTruthy();
  });

  // The specialty dialog has an error view of its own with its own test id; the other two share
  // one.
  it.each([
    ['area', '/api/areas', 'error_handling'],
    ['degree', '/api/degrees', 'error_handling'],
    ['specialist', '/api/Specialists', 'selection_dialog.specialist_error'],
  ])('shows the error view in the %s dialog when its list fails', async (family, path, view) => {
    server().setRules([{ path, fault: 'status500' }]);
    const { user } = await openForm();
    const dialog = await openDialog(user, family);
    expect(await within(dialog).findByTestId(view)).toBeTruthy();
    await user.press(screen.getByTestId('selection_dialog.no'));
    // A failed list stays a matter of its dialog: closing it leads back to a usable form.
    expect(screen.getByTestId('specialist_area.form')).toBeTruthy();
  });

  // A row without an id or without a name would make the field and the search disagree.
  it.each([
    ['without an id', { area_name: 'بلا رقم' }, 'بلا رقم'],
    ['without a name', { area_id: 9 }, 'Not available'],
    ['with a name of no text', { area_id: 9, area_name: '  ' }, 'Not available'],
  ])('lists a row %s as not available, and a press chooses nothing', async (_, bad, label) => {
    const { user } = await openForm();
    // Chosen from the normal list first, so there is an earlier choice that the bad row could
    // wrongly replace. The rule set afterwards still takes effect, as the next opening fetches
    // again.
    await choose(user, 'area', 'حلوان');
    server().setRules([
      {
        path: '/api/areas',
        fault: 'reply',
        body: [{ area_id: 3, area_name: 'المعادي' }, bad],
      },
    ]);
    const dialog = await openDialog(user, 'area');
    const rows = await within(dialog).findAllByTestId('selection_dialog.row');
    // The good row beside the bad one shows that a single incomplete record does not block the
    // rest of the list.
    expect(rows.map((row) => row.props.accessibilityState?.disabled)).toEqual([false, true]);
    expect(within(rows[1]).getByTestId('selection_dialog.row.unavailable')).toHaveTextContent(
      'Not available',
    );
    // A row without an id reads as its name followed by "Not available"; a row without a name has
    // nothing to put in front, so the notice stands alone.
    expect(rows[1].props.accessibilityLabel).toContain(label);
    await user.press(rows[1]);
    // A press on a choosable row would have closed the dialog, so its presence shows that the
    // press was ignored.
    expect(screen.getByTestId('selection_dialog')).toBeTruthy();
    await user.press(screen.getByTestId('selection_dialog.no'));
    expect(fieldText('area')).toBe('حلوان');
    expect(await search(user)).toEqual(['/api/mobguide/0&0&0&0&0&7']);
  });

  it('keeps the choices when the connection goes and comes back', async () => {
    const { user } = await openForm();
    await choose(user, 'degree', 'استشاري');
    await choose(user, 'area', 'حلوان');
    // Going offline takes the form off the screen, at least while the saved lists are checked. The
    // choices survive because they are held outside it.
    await act(async () => reportReachability(false));
    await act(async () => reportReachability(true));
    await screen.findByTestId('specialist_area.form');
    expect([fieldText('degree'), fieldText('area')]).toEqual(['استشاري', 'حلوان']);
    expect(await search(user)).toEqual(['/api/mobguide/0&0&2&0&0&7']);
  });

  it('offline, searches over the saved lookup lists and shows the saved results of that search', async () => {
    const { user } = await openForm();
    // All three dialogs are opened while online, as the form is offered offline only when each of
    // the three lists has a saved copy.
    await choose(user, 'specialist', 'أطفال');
    await choose(user, 'degree', 'أستاذ دكتور');
    await choose(user, 'area', 'المعادي');
    await search(user);
    await user.press(screen.getByTestId('app_bar.back'));
    // Ten milliseconds of real time let pending saves of the lists and results finish before the
    // connection drops.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const online = server().requests().length;

    await act(async () => reportReachability(false));
    await screen.findByTestId('specialist_area.form');
    // Each dialog's list is its saved copy, and says when it was saved.
    const dialog = await openDialog(user, 'specialist');
    expect(await within(dialog).findByTestId('saved_on')).toBeTruthy();
    await user.press(await screen.findByLabelText('أطفال'));
    await choose(user, 'degree', 'أستاذ دكتور');
    await choose(user, 'area', 'المعادي');
    // Pressed directly, without the search helper, because the results here come from the saved
    // copy and no new request is expected.
    await user.press(screen.getByTestId('specialist_area.search'));
    expect(await screen.findByTestId('saved_on')).toBeTruthy();
    expect(screen.getByTestId('selected_network')).toBeTruthy();
    expect(screen.queryByTestId('selected_network.empty')).toBeNull();
    expect(server().requests()).toHaveLength(online);
    // Puts the connection back, since the monitor would carry the offline report into the next
    // test.
    await act(async () => reportReachability(true));
  });

  it('offline, keeps its offline column while a lookup list was never saved', async () => {
    const { user } = await openForm();
    // Two of the three lists are fetched and the area list is left out; one missing copy is enough
    // for the offline column.
    await choose(user, 'specialist', 'عيون');
    await choose(user, 'degree', 'أستاذ دكتور');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await act(async () => reportReachability(false));
    // The check of the saved copies is asynchronous, so the column appears after the waiting view
    // and has to be awaited.
    expect(await screen.findByTestId('specialist_area.offline')).toBeTruthy();
    expect(screen.queryByTestId('specialist_area.form')).toBeNull();
    await act(async () => reportReachability(true));
  });

  it('shows the form and its dialogs in Arabic', async () => {
    const { user } = await openForm('ar');
    expect(['specialist', 'degree', 'area'].map(fieldText)).toEqual([
      'التخصص',
      'الدرجة العلمية',
      'المنطقة',
    ]);
    // The search icon is given its quarter turn just in the Arabic interface. The style is
    // flattened because it may arrive as a nested array.
    expect(
      StyleSheet.flatten(screen.getByTestId('specialist_area.field.area.prefix').props.style),
    ).toEqual(expect.objectContaining({ transform: [{ rotate: '90deg' }] }));
    const dialog = await openDialog(user, 'specialist');
    expect(within(dialog).getByText('اختر التخصص')).toBeTruthy();
    expect(within(dialog).getByText('لا')).toBeTruthy();
    // The list the dialog fetched, as the member would wait for it.
    expect(await within(dialog).findByTestId('selection_dialog.list')).toBeTruthy();
  });
});

// Both width and text scale can raise the height: at width 390 a scale of 1.15 takes it from 45 to
// 60, while at width 600 it is 60 already at scale 1.
describe('customsButtonHeight', () => {
  it.each([
    [390, 1, 45],
    [390, 1.15, 60],
    [320, 0.85, 45],
    [600, 1, 60],
    [800, 1.3, 60],
  ])('is, at width %i and text scale %f, %i', (width, scale, height) => {
    expect(customsButtonHeight(width, scale)).toBe(height);
  });
});
