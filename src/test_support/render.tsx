import { NavigationContainer } from '@react-navigation/native';
import { render, userEvent } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Dimensions, View } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import {
  AppLocalizationDelegate,
  LocalizationsContext,
} from '@/app_localization/app_localizations';
import { arabicEG, englishUS } from '@/platform/locale';
import { AppNavigator } from '@/main/app_navigator';
import { makeTheme, ThemeContext } from '@/theme/theme';
import { NotifierScope, valueEntry } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { LocaleLanguage } from '@/providers/lang_provider/model/locale_language';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';
import { MemberLockProvider } from '@/providers/member_lock_provider/provider/member_lock_provider';

const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

type Options = {
  language?: 'en' | 'ar';
  /** The app-wide notifiers to use; fresh ones when absent. */
  lang?: LangProvider;
  auth?: AuthProvider;
  lock?: MemberLockProvider;
  /** What the system bars take from the window's edges (`system_bars.ts`); none when absent. */
  insets?: EdgeInsets;
};

/**
 * Renders `ui` as the home route of a navigator that knows every route of the app, inside the
 * app-wide notifiers, the translation table and the theme of `language`, under StrictMode as in
 * development.
 */
export async function renderWithApp(ui: ReactElement, options: Options = {}) {
  const language = options.language ?? 'en';
  const lang = options.lang ?? new LangProvider(new LocaleLanguage());
  if (!options.lang && language === 'ar') lang.localeLanguage.locale = arabicEG;
  const auth = options.auth ?? new AuthProvider();
  // As the root does at start; on the test device (neither biometrics nor passcode) it stays open.
  const lock = options.lock ?? new MemberLockProvider();
  if (!options.lock) await lock.fetchMemberLock();
  const localizations = await AppLocalizationDelegate.load(
    language === 'ar' ? arabicEG : englishUS,
  );
  const Home = () => ui;
  const user = userEvent.setup();
  const { width, height } = Dimensions.get('window');
  const metrics = { frame: { x: 0, y: 0, width, height }, insets: options.insets ?? noInsets };
  const result = await render(
    <StrictMode>
      <SafeAreaProvider initialMetrics={metrics}>
        {/* The test owns the app-wide notifiers and reads them after the views are gone. */}
        <NotifierScope
          entries={[
            valueEntry(LangProvider, () => lang),
            valueEntry(AuthProvider, () => auth),
            valueEntry(MemberLockProvider, () => lock),
          ]}
        >
          <LocalizationsContext.Provider value={localizations}>
            <ThemeContext.Provider value={makeTheme(language === 'ar')}>
              <View style={{ flex: 1, direction: language === 'ar' ? 'rtl' : 'ltr' }}>
                <NavigationContainer>
                  <AppNavigator home={Home} />
                </NavigationContainer>
              </View>
            </ThemeContext.Provider>
          </LocalizationsContext.Provider>
        </NotifierScope>
      </SafeAreaProvider>
    </StrictMode>,
  );
  return { ...result, user, lang, auth, lock, localizations };
}
