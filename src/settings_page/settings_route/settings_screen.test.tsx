/*
 * Renders the settings screen inside the app wrapper and checks its rows, card height, navigation
 * and drawing in both languages. Most logged-in cases use a provider subclass whose flag the test
 * controls, while the stored-login case runs the real provider against seeded storage. Rows,
 * dividers and icons are found by test ID, so those IDs are a contract with the components.
 */
import { act, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet } from 'react-native';

import { appBarHeight } from '@/common_widgets/app_bar';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserMemberDataApi } from '@/providers/auth_provider/api/user_member_data_api';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { secureStoreItems } from '@/test_support/fakes';
import { renderWithApp } from '@/test_support/render';

import { SettingsScreen } from './settings_screen';

// The member surface the card reads: the logged-in flag and log-out, which informs the listeners
// once the logged-out state is stored.
class MemberAuth extends AuthProvider {
  /**
   * Starts logged in; a test that needs the other state clears this before rendering.
   */
  loggedIn = true;
  logOuts = 0;
  override get getLog(): boolean {
    return this.loggedIn;
  }
  /**
   * The flag changes before the listeners are told, because a listener that re-reads getLog during
   * the notification must already see false.
   */
  override async logOut(): Promise<void> {
    this.logOuts += 1;
    this.loggedIn = false;
    this.notifyListeners();
  }
}

const windowHeight = Dimensions.get('window').height;

/**
 * Icons are drawn as characters of an icon font, so turning a name into its character lets a test
 * compare an icon's text content.
 */
function glyph(name: keyof typeof MaterialIcons.glyphMap): string {
  return String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
}

/**
 * The anchored pattern matches whole row IDs, leaving out "settings.card", "settings.divider" and
 * nested ones such as "settings.language.icon". The result keeps drawing order, which the tests
 * rely on.
 */
function optionIds() {
  return screen
    .getAllByTestId(/^settings\.(call_us|about_ovra|language|log_out)$/)
    .map((row) => row.props.testID);
}

// The least height: the card grows with texts at a large system text size.
function cardHeight() {
  return StyleSheet.flatten(screen.getByTestId('settings.card').props.style).minHeight;
}

describe('SettingsScreen', () => {
  it('shows three options at 35% of the height while nobody is logged in', async () => {
    await renderWithApp(<SettingsScreen />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(optionIds()).toEqual(['settings.call_us', 'settings.about_ovra', 'settings.language']);
    // Dividers stand between rows and not around them, so three rows give two and four rows give
    // three.
    expect(screen.getAllByTestId('settings.divider')).toHaveLength(2);
    expect(cardHeight()).toBeCloseTo((windowHeight - appBarHeight) * 0.35);
  });

  it('adds log-out at 45% while logged in, and drops it again once logged out', async () => {
    const auth = new MemberAuth();
    const { user } = await renderWithApp(<SettingsScreen />, { auth });
    expect(optionIds()).toHaveLength(4);
    expect(optionIds()[3]).toBe('settings.log_out');
    expect(screen.getAllByTestId('settings.divider')).toHaveLength(3);
    expect(cardHeight()).toBeCloseTo((windowHeight - appBarHeight) * 0.45);

    await user.press(screen.getByTestId('settings.log_out'));
    expect(auth.logOuts).toBe(1);
    // The query form returns null for a missing row, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('settings.log_out')).toBeNull();
    expect(screen.getAllByTestId('settings.divider')).toHaveLength(2);
    expect(cardHeight()).toBeCloseTo((windowHeight - appBarHeight) * 0.35);
    // The settings screen itself stays.
    expect(screen.getByTestId('settings.screen')).toBeTruthy();
  });

  it('follows a login restored after the first drawing', async () => {
    const auth = new MemberAuth();
    auth.loggedIn = false;
    await renderWithApp(<SettingsScreen />, { auth });
    expect(optionIds()).toHaveLength(3);
    // Changing the flag alone redraws nothing; the notification does, and act lets the resulting
    // render finish before the rows are counted.
    await act(async () => {
      auth.loggedIn = true;
      auth.notifyListeners();
    });
    expect(optionIds()).toHaveLength(4);
  });

  it('offers log-out for a stored login whose re-verification failed, and erases it', async () => {
    // The login is spread over two stores, the flag in AsyncStorage and the member's details in
    // the secure store. Both are filled before fetchLogMode reads them.
    await AsyncStorage.setItem('isLogin', 'true');
    secureStoreItems.set('userID', '1001');
    secureStoreItems.set('birthdayDate', '1985-03-14');
    const auth = new AuthProvider();
    await auth.fetchLogMode();
    // Spying on the prototype reaches whichever instance the provider uses, and the rejection
    // imitates a lost connection during verification.
    const check = jest
      .spyOn(UserMemberDataApi.prototype, 'checkUserMemberDataApi')
      .mockRejectedValue(new TypeError('Network request failed'));
    await auth.checkMemberSubscription();
    check.mockRestore();
    // With getLog false, the log-out row pressed below can appear just because hasSavedLogin is
    // true.
    expect(auth.getLog).toBe(false);

    const { user } = await renderWithApp(<SettingsScreen />, { auth });
    await user.press(screen.getByTestId('settings.log_out'));

    expect(screen.queryByTestId('settings.log_out')).toBeNull();
    // Both stores must end up empty: a leftover in either would mean the login was not fully
    // erased.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureStoreItems.size).toBe(0);
  });

  it.each([
    ['call_us', 'call_us.screen'],
    ['about_ovra', 'about.screen'],
    ['language', 'language.screen'],
  ])('opens its screen from %s', async (option, screenId) => {
    const { user } = await renderWithApp(<SettingsScreen />);
    await user.press(screen.getByTestId(`settings.${option}`));
    expect(screen.getByTestId(screenId)).toBeTruthy();
  });

  it('opens the contact form empty', async () => {
    const { user } = await renderWithApp(<SettingsScreen />);
    await user.press(screen.getByTestId('settings.call_us'));
    expect(screen.getByTestId('call_us.message').props.value).toBe('');
  });

  // Each case lists titles in row order, matched by index to the keys below. The mirrored icon
  // differs by language, log-out in English and about in Arabic, and the chevron points the way
  // the language reads.
  it.each([
    {
      language: 'en' as const,
      titles: ['Contact us', 'About Ovra', 'Language', 'Log out'],
      handset: 'phone' as const,
      mirrored: ['log_out'],
      chevron: 'chevron-right' as const,
    },
    {
      language: 'ar' as const,
      titles: ['اتصل بنا', 'عن أوفرا', 'اللغة', 'تسجيل الخروج'],
      handset: 'phone-enabled' as const,
      mirrored: ['about_ovra'],
      chevron: 'chevron-left' as const,
    },
  ])('draws the $language rows', async ({ language, titles, handset, mirrored, chevron }) => {
    await renderWithApp(<SettingsScreen />, { language, auth: new MemberAuth() });
    const keys = ['call_us', 'about_ovra', 'language', 'log_out'];
    for (const [index, key] of keys.entries()) {
      const row = screen.getByTestId(`settings.${key}`);
      expect(row.props.accessibilityLabel).toBe(titles[index]);
      expect(within(row).getByText(titles[index])).toBeTruthy();
      const isMirrored = mirrored.includes(key);
      // The suffix is part of the ID, so an icon flipped when it should not be, or left unflipped,
      // is not found at all.
      const icon = within(row).getByTestId(`settings.${key}.icon${isMirrored ? '.mirrored' : ''}`);
      // An unflipped icon has no transform, and the fallback to an empty list lets one assertion
      // cover both cases.
      expect(StyleSheet.flatten(icon.props.style).transform ?? []).toEqual(
        isMirrored ? [{ scaleX: -1 }] : [],
      );
      if (key === 'call_us') expect(icon).toHaveTextContent(glyph(handset));
      const arrow = within(row).queryByTestId(`settings.${key}.chevron`);
      // Log-out opens no further screen, so its row must carry no chevron.
      if (key === 'log_out') expect(arrow).toBeNull();
      else expect(arrow).toHaveTextContent(glyph(chevron));
    }
  });

  it('cuts a long title to one line with an ellipsis', async () => {
    await renderWithApp(<SettingsScreen />);
    const title = within(screen.getByTestId('settings.about_ovra')).getByText('About Ovra');
    // These props are checked because the test renderer does no real text layout, so the cut
    // itself cannot be observed.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});
