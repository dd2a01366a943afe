/*
 * Drives the news tab through the whole home screen against a test server, from the list and its
 * pictures to the detail page, the offline copy and the price list button. Tests that need special
 * replies set their rules before opening the tab, because opening it starts the fetches.
 * Connection changes are reported by hand, and the server's request log shows how often something
 * was fetched. Most expectations about the standard list rest on the eight items of the demo data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, Platform, StyleSheet } from 'react-native';

import { news } from '../../server/demo_data';

import { HomeScreen } from '@/home_page/home_screen';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { deviceText, readText } from '@/test_support/device_text';
import { reportReachability, savedCopies } from '@/test_support/fakes';
import { watchLaunchFailureShown } from '@/test_support/hostile_texts';
import { renderWithApp } from '@/test_support/render';
import { withStandInServer } from '@/test_support/test_server';

/**
 * Call server() for the base address, the reply rules and the request log. The exact request
 * counts below need that log to start empty in each test.
 */
const server = withStandInServer();
const priceFile = '/api/MobGuide/getNetworkPriceFile';

/** A login state the test switches by hand. */
class Member extends AuthProvider {
  /**
   * Starts logged in, so passing a new Member is enough to make the price list slot fetch.
   */
  loggedIn = true;
  /**
   * Replaces the inherited getter, so the slot sees this flag and no real login is needed.
   */
  override get getLog(): boolean {
    return this.loggedIn;
  }
  /**
   * The flag changes before the listeners are told, because the slot reads getLog again when
   * notified.
   */
  logOutNow() {
    this.loggedIn = false;
    this.notifyListeners();
  }
}

/**
 * Renders the home screen, switches to the news tab and then reports a connection. That report is
 * needed: until the first one, the news column shows only a waiting view and neither the list nor
 * the price slot is mounted. Returns the app so that tests can go on with its user.
 */
async function openNewsTab(options: { language?: 'en' | 'ar'; auth?: AuthProvider } = {}) {
  const app = await renderWithApp(<HomeScreen />, options);
  await app.user.press(screen.getByTestId('tab.news'));
  await act(async () => reportReachability(true));
  return app;
}

/**
 * Read once when the module loads; the size checks assume that the window keeps this size.
 */
const window = Dimensions.get('window');
/**
 * The app bar height is written out here, so changing appBarHeight makes the picture height checks
 * fail. A window 656 high leaves 600: 150 for a card picture, 168 for the detail picture.
 */
const available = window.height - 56;

/**
 * The subjects as plain strings in screen order. It queries anew on each call and gives an empty
 * array when there are none.
 */
const subjects = () => screen.queryAllByTestId('news.element.subject').map(readText);

describe('NewsScreen', () => {
  beforeEach(() => {
    // Clears calls left by earlier tests, which would otherwise break the check that openURL was
    // not called.
    jest.mocked(Linking.openURL).mockClear();
    // The system claims it can open any address, so a refused one must have been stopped by the
    // app's own check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });

  it('lists the news in server order; an item without a subject has no title line', async () => {
    await openNewsTab();
    const cards = await screen.findAllByTestId('news.element');
    expect(cards).toHaveLength(8);
    // One fewer than the cards: the sixth item, index 5, has no subject.
    expect(subjects()).toHaveLength(7);
    expect(subjects()[0]).toBe('انضمام مستشفى النيل التخصصي إلى الشبكة الطبية');
    expect(within(cards[5]).queryByTestId('news.element.subject')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('News & Offers')).toBeTruthy();
  });

  it('lays the subject out right to left in black bold "droid" in an English interface', async () => {
    await openNewsTab();
    // Hides the outer helper of the same name; these are elements, not strings.
    const subjects = await screen.findAllByTestId('news.element.subject');
    expect(StyleSheet.flatten(subjects[0].props.style)).toMatchObject({
      fontFamily: 'droid',
      fontWeight: '700',
      color: '#000000',
    });
    // Index 5 counts titles, not cards: the sixth card has none, so this is the title of the
    // seventh.
    for (const subject of [subjects[0], subjects[5]]) {
      expect(deviceText(subject)).toEqual({ direction: 'rtl', align: 'right' });
    }
  });

  it('loads each picture from the disk cache with a waiting mark, then shows it or an error icon', async () => {
    await openNewsTab();
    // The holes skip to index 6, the seventh card, whose picture file is named as missing.
    const [first, , , , , , missing] = await screen.findAllByTestId('news.element.picture');
    const image = within(missing).getByTestId('news.element.picture.image');
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: server().url + '/content/news/offer_missing.png' }),
    ]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.transition).toMatchObject({ timing: 'ease-in' });
    expect(StyleSheet.flatten(first.props.style).height).toBeCloseTo(available * 0.25);

    // NewsPicture uses the native spinner on iOS and its own ring elsewhere, 30 wide from a window
    // width of 600 and 20 below it.
    const waiting = within(first).getByTestId('news.element.picture.waiting');
    if (Platform.OS === 'ios') expect(waiting.props.size).toBe('small');
    else
      expect(StyleSheet.flatten(waiting.props.style)).toMatchObject({
        width: window.width >= 600 ? 30 : 20,
      });

    // No real image is decoded here, so the outcome is fired by hand. Load on one picture and
    // error on the other also show that each keeps its own state.
    await fireEvent(within(first).getByTestId('news.element.picture.image'), 'load', {
      nativeEvent: {},
    });
    await fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(within(first).queryByTestId('news.element.picture.waiting')).toBeNull();
    expect(within(first).queryByTestId('news.element.picture.error')).toBeNull();
    expect(within(missing).getByTestId('news.element.picture.error')).toBeTruthy();
    // A failed picture drops its image element, leaving only the icon.
    expect(within(missing).queryByTestId('news.element.picture.image')).toBeNull();
  });

  it.each(['en', 'ar'] as const)(
    'in %s reads subjects and every line of a text that start with Latin letters or digits right to left',
    async (language) => {
      // By the Unicode rules the first strong letter sets a text's direction, and digits are not
      // strong. The first and third subjects would therefore run left to right if left alone, the
      // second right to left.
      const mixed = ['Ovra Plus: خصم جديد', '25% خصم على التحاليل', '3 Road 9 يفتتح'];
      // Four lines, one of them blank and one purely Latin, so direction is tried on more than the
      // opening line.
      const description = (subject: string) =>
        [subject, 'Ovra Plus members: 15%', '', '2025-12-31 آخر موعد'].join('\n');
      // Set before the tab opens, since the news is fetched as soon as the connection is reported.
      server().setRules([
        {
          fault: 'reply',
          path: '/api/news',
          body: mixed.map((subject, i) => ({
            news_id: i + 1,
            news_subject: subject,
            news_description: description(subject),
            photo_name: 'news_1.png',
          })),
        },
      ]);
      const { user } = await openNewsTab({ language });
      const cards = await screen.findAllByTestId('news.element.subject');
      expect(subjects()).toEqual(mixed);
      for (const subject of cards) {
        expect(deviceText(subject)).toEqual({ direction: 'rtl', align: 'right' });
      }
      // Opens the first item, whose subject begins with Latin letters, the harder case for
      // direction.
      await user.press(screen.getAllByTestId('news.element')[0]);
      for (const id of ['news_details.subject', 'news_details.description']) {
        expect(deviceText(await screen.findByTestId(id))).toEqual({
          direction: 'rtl',
          align: 'right',
        });
      }
      // Compares the whole text, so a lost blank line or line break would fail here.
      expect(readText(screen.getByTestId('news_details.description'))).toBe(description(mixed[0]));
    },
  );

  // The widgets compare with undefined strictly, so the server's nulls must have become undefined
  // before they get there. A null picture address would start in the loading state instead of
  // showing the icon.
  it('shows an item without a subject or a picture name without "null": no title, the error icon at once', async () => {
    server().setRules([
      {
        fault: 'reply',
        path: '/api/news',
        body: [{ news_id: 1, news_subject: null, news_description: null, photo_name: null }],
      },
    ]);
    const { user } = await openNewsTab();
    const [card] = await screen.findAllByTestId('news.element');
    expect(within(card).queryByTestId('news.element.subject')).toBeNull();
    expect(within(card).getByTestId('news.element.picture.error')).toBeTruthy();
    expect(within(card).queryByTestId('news.element.picture.image')).toBeNull();
    await user.press(card);
    await screen.findByTestId('news_details.screen');
    expect(screen.queryByTestId('news_details.subject')).toBeNull();
    expect(screen.getByTestId('news_details.description')).toHaveTextContent('Not available');
    expect(screen.queryByText('null')).toBeNull();
    // With no picture name there is no address, so nothing under the content path may be
    // requested.
    expect(
      server()
        .requests()
        .filter((path) => path.startsWith('/content/')),
    ).toEqual([]);
  });

  // An empty reply is a success: the list is mounted with no cards, and neither the error nor the
  // waiting view remains.
  it('shows an empty area for an empty news list', async () => {
    server().setRules([{ fault: 'reply', path: '/api/news', body: [] }]);
    await openNewsTab();
    expect(await screen.findByTestId('news.list')).toBeTruthy();
    expect(screen.queryAllByTestId('news.element')).toHaveLength(0);
    expect(screen.queryByTestId('error_handling')).toBeNull();
    expect(screen.queryByTestId('waiting_progress')).toBeNull();
  });

  // A single item of the wrong type fails the whole list; it is not skipped while the others are
  // shown.
  it.each([
    ['a server error', { fault: 'status500' }],
    ['one bad item', { fault: 'reply', body: [{ news_subject: 1 }] }],
    ['an object in place of the list', { fault: 'reply', body: {} }],
  ] as const)('shows the error view for %s', async (_, rule) => {
    // The path is added here, so the table holds only what differs between the cases.
    server().setRules([{ ...rule, path: '/api/news' }]);
    await openNewsTab();
    expect(await screen.findByTestId('error_handling')).toBeTruthy();
    expect(screen.queryByTestId('news.list')).toBeNull();
  });

  // Leaving and returning mounts the list anew. Exactly two requests means one for each showing,
  // with no extra fetch in between.
  it('fetches again when the tab is shown again', async () => {
    const { user } = await openNewsTab();
    await screen.findAllByTestId('news.element');
    await user.press(screen.getByTestId('tab.search'));
    await user.press(screen.getByTestId('tab.news'));
    await screen.findAllByTestId('news.element');
    expect(
      server()
        .requests()
        .filter((path) => path === '/api/news'),
    ).toHaveLength(2);
  });

  it('shows the saved news with its time in Arabic while offline, the server list once back', async () => {
    await openNewsTab({ language: 'ar' });
    await screen.findAllByTestId('news.element');
    // A short real pause lets work still pending after the first fetch settle before the
    // connection drops.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The report makes the list fetch again, this time from the saved copy.
    await act(async () => reportReachability(false));
    expect(screen.getByTestId('connection.banner')).toBeTruthy();
    // The list shown stays in place until its saved copy replaces it.
    expect(
      within(await screen.findByTestId('saved_on')).getByText(
        /^نسخة محفوظة في \d{1,2} \S+ \d{4} الساعة \d{1,2}:\d{2}\s[صم]$/,
      ),
    ).toBeTruthy();
    expect(screen.getAllByTestId('news.element')).toHaveLength(8);
    await act(async () => reportReachability(true));
    // The line goes only once the new server reply has replaced the copy, so this has to wait.
    await waitFor(() => expect(screen.queryByTestId('saved_on')).toBeNull());
    expect(screen.getAllByTestId('news.element')).toHaveLength(8);
  });

  it('shows the error view under the banner while offline and the list once back online', async () => {
    await openNewsTab();
    await screen.findAllByTestId('news.element');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Emptied after the pause, because a copy written later than this would be found offline and
    // shown in place of the error view.
    savedCopies.clear();
    await act(async () => reportReachability(false));
    expect(screen.getByTestId('connection.banner')).toBeTruthy();
    expect(screen.getByTestId('error_handling')).toBeTruthy();
    expect(screen.queryByTestId('news.list')).toBeNull();
    await act(async () => reportReachability(true));
    expect(await screen.findAllByTestId('news.element')).toHaveLength(8);
    expect(screen.queryByTestId('error_handling')).toBeNull();
    // One request on opening and one on return: the offline spell sent none.
    expect(
      server()
        .requests()
        .filter((path) => path === '/api/news'),
    ).toHaveLength(2);
  });

  it('opens a card in full, right to left, with the subject in orange red', async () => {
    const { user } = await openNewsTab();
    const cards = await screen.findAllByTestId('news.element');
    // The fifth card must match news[4] and its picture news_5.png, which holds because the list
    // keeps server order.
    await user.press(cards[4]);
    const subject = await screen.findByTestId('news_details.subject');
    expect(readText(subject)).toBe(news[4].news_subject);
    expect(StyleSheet.flatten(subject.props.style)).toMatchObject({
      // Deeper than the orange red of the icons: a text on the page needs 4.5:1.
      color: '#C63D17',
      fontFamily: 'droid',
    });
    const description = screen.getByTestId('news_details.description');
    expect(readText(description)).toBe(news[4].news_description);
    for (const text of [subject, description]) {
      expect(deviceText(text)).toEqual({ direction: 'rtl', align: 'right' });
    }
    const picture = screen.getByTestId('news_details.picture');
    expect(StyleSheet.flatten(picture.props.style).height).toBeCloseTo(available * 0.28);
    const image = within(picture).getByTestId('news_details.picture.image');
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: server().url + '/content/news/news_5.png' }),
    ]);
    // The detail page fades with ease-in-out and the card with ease-in, so this tells which of the
    // two pictures was found.
    expect(image.props.transition).toMatchObject({ timing: 'ease-in-out' });
    await user.press(screen.getByTestId('app_bar.back'));
    expect(await screen.findAllByTestId('news.element')).toHaveLength(8);
  });

  describe('price list slot', () => {
    // No auth is passed, so the default login state applies. The slot then gives useFetch null in
    // place of a start function, and no request goes out.
    it('shows neither a button nor a waiting mark to a logged-out user, and fetches nothing', async () => {
      await openNewsTab();
      await screen.findAllByTestId('news.element');
      expect(screen.queryByTestId('price_list.button')).toBeNull();
      expect(screen.queryByTestId('price_list.waiting')).toBeNull();
      expect(server().requests()).not.toContain(priceFile);
    });

    it('shows a small waiting mark while the price list is on its way', async () => {
      // Never answered while the test looks: no reply time to race.
      server().setRules([{ fault: 'hang', path: priceFile }]);
      // The hanging rule covers only the price file; the news list is answered as usual.
      await openNewsTab({ auth: new Member() });
      const waiting = await screen.findByTestId('price_list.waiting');
      // Radius 10: half the default indicator on iOS.
      if (Platform.OS === 'ios') {
        expect(within(waiting).getByTestId('waiting_progress.ios').props.size).toBe('small');
      }
      expect(screen.queryByTestId('price_list.button')).toBeNull();
    });

    // The caption follows the interface language, while both cases open the same file.
    it.each([
      ['en', 'Medical network price list'],
      ['ar', 'قائمة أسعار الشبكة الطبية'],
    ] as const)(
      'shows a member the %s caption and opens the file on a tap',
      async (language, caption) => {
        const { user } = await openNewsTab({ language, auth: new Member() });
        const button = await screen.findByTestId('price_list.button');
        expect(within(button).getByText(caption)).toBeTruthy();
        expect(StyleSheet.flatten(button.props.style)).toMatchObject({
          width: window.width * 0.9,
          minHeight: 44,
          // Deeper than the icons' orange red: its white caption needs 4.5:1.
          backgroundColor: '#C63D17',
        });
        await user.press(button);
        expect(Linking.openURL).toHaveBeenCalledWith(server().url + '/content/price-list.pdf');
      },
    );

    // The launch check accepts only http and https, so these addresses throw before reaching the
    // system, and the button swallows the error.
    it.each(['tel:0223456789', 'mailto:a@b.cd'])(
      'does not hand %s, which the system could open, to it from the price list',
      async (url) => {
        server().setRules([{ fault: 'reply', path: priceFile, body: { captionEn: 'List', url } }]);
        const { user } = await openNewsTab({ auth: new Member() });
        // Starts watching before the tap, so that a message shown by the launch itself is noticed.
        const expectNothingShown = watchLaunchFailureShown();
        await user.press(await screen.findByTestId('price_list.button'));
        // Lets the rejected launch run to its end; without it the checks below could pass simply
        // by coming too early.
        await act(async () => {});
        expect(Linking.openURL).not.toHaveBeenCalled();
        expectNothingShown();
      },
    );

    it('stays empty when its fetch fails, leaving the news list alone', async () => {
      // An array is not a price record, so this fetch fails although the reply itself arrives.
      server().setRules([{ fault: 'reply', path: priceFile, body: [] }]);
      await openNewsTab({ auth: new Member() });
      expect(await screen.findAllByTestId('news.element')).toHaveLength(8);
      expect(screen.queryByTestId('price_list.waiting')).toBeNull();
      expect(screen.queryByTestId('price_list.button')).toBeNull();
    });

    it('fetches again on a login change and is gone after log-out', async () => {
      const auth = new Member();
      await openNewsTab({ auth });
      await screen.findByTestId('price_list.button');
      // Notifies without changing the flag: the slot's fetch is keyed on auth.version, so the
      // notice alone must cause a second request.
      await act(async () => auth.notifyListeners());
      await screen.findByTestId('price_list.button');
      expect(
        server()
          .requests()
          .filter((path) => path === priceFile),
      ).toHaveLength(2);
      // Logging out hides the button at once, and the news list beside it keeps its cards.
      await act(async () => auth.logOutNow());
      expect(screen.queryByTestId('price_list.button')).toBeNull();
      expect(screen.getAllByTestId('news.element')).toHaveLength(8);
    });
  });
});
