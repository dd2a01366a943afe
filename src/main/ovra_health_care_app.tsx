import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import {
  AppLocalizationDelegate,
  LocalizationsContext,
} from '@/app_localization/app_localizations';
import { HomeScreen } from '@/home_page/home_screen';
import { widestColumn } from '@/platform/app_window';
import { useDeviceLocale } from '@/platform/device_locale';
import { afterNextPaint } from '@/platform/next_paint';
import { startAfterNextPaint } from '@/platform/start_after_next_paint';
import { useAppFonts } from '@/platform/fonts';
import { useSystemColorScheme } from '@/platform/color_scheme';
import { setDocumentLanguage } from '@/platform/document_language';
import { hideSplashScreen } from '@/platform/splash_screen';
import { AppStatusBar } from '@/platform/status_bar';
import { useRead, useWatch } from '@/platform/notifier_scope';
import { setWindowTitle } from '@/platform/window_title';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';
import { MemberLockProvider } from '@/providers/member_lock_provider/provider/member_lock_provider';

import { normalizeLanguageCode } from '@/platform/locale';
import { chooseLocale } from './locale_rule';
import { AppNavigator } from './app_navigator';
import { linking } from '@/routes/linking';
import { makeTheme, ThemeContext, type Theme } from '@/theme/theme';

export const windowTitle = 'Ovra Health Care';

// The web knows no metrics before its first layout, and the provider would hold the whole app back
// for a second pass until it has measured them. A page has no insets unless it asks for them
// (viewport-fit=cover), so none is the right start; the provider corrects it if need be.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

function navigationTheme({ scheme, colors }: Theme): NavigationTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primaryText,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
    },
  };
}

/**
 * Starts the stored-state reads once the root is drawn, language first, awaiting none: the first
 * screen shows nothing of the login or the lock.
 */
function useStartUp() {
  const lang = useRead(LangProvider);
  const auth = useRead(AuthProvider);
  const lock = useRead(MemberLockProvider);
  useEffect(
    () =>
      startAfterNextPaint(() => {
        // Followed before the login is read: a change another tab makes meanwhile is not missed.
        const stopLogin = auth.followStoredLogin();
        const stopActivity = lock.followAppActivity();
        // A failed read keeps the language chosen at start; nothing is shown for it.
        lang.fetchLangLocal().catch(() => {});
        auth.fetchLogMode().catch(() => {});
        lock.fetchMemberLock().catch(() => {});
        return () => {
          stopLogin();
          stopActivity();
        };
      }),
    [lang, auth, lock],
  );
}

/** The table of `languageCode`; the previous one stays in use until the next has loaded. */
function useLocalizations(locale: ReturnType<typeof chooseLocale>['locale']) {
  const code = normalizeLanguageCode(locale.languageCode);
  const [loaded, setLoaded] = useState(() =>
    AppLocalizationDelegate.loadBundled({ languageCode: code, countryCode: locale.countryCode }),
  );
  const inUse = useRef(loaded);
  useEffect(() => {
    const shown = inUse.current?.locale;
    // The table read for the first frame needs no second load.
    if (
      shown &&
      normalizeLanguageCode(shown.languageCode) === code &&
      (shown.countryCode ?? null) === (locale.countryCode ?? null)
    ) {
      return;
    }
    let current = true;
    AppLocalizationDelegate.load({ languageCode: code, countryCode: locale.countryCode }).then(
      (table) => {
        if (!current) return;
        inUse.current = table;
        setLoaded(table);
      },
      // A language this build has no table for (a damaged stored choice) keeps the one in use.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [code, locale.countryCode]);
  return loaded;
}

export function OvraHealthCareApp() {
  useStartUp();
  const lang = useWatch(LangProvider);
  const deviceLocale = useDeviceLocale();
  const choice = chooseLocale(deviceLocale, lang.localeLang);
  const localizations = useLocalizations(choice.locale);
  const fontsReady = useAppFonts();

  // The device locale is adopted at the end of the frame, for this run only.
  useEffect(() => {
    const adopt = choice.adopt;
    if (!adopt) return undefined;
    return afterNextPaint(() => {
      if (!lang.localeLang) lang.setLocaleLang(adopt);
    });
  }, [choice.adopt, lang]);

  useEffect(() => setWindowTitle(windowTitle), []);

  const isArabic = lang.isArabic;
  const scheme = useSystemColorScheme();
  const theme = useMemo(() => makeTheme(isArabic, scheme), [isArabic, scheme]);
  const navigation = useMemo(() => navigationTheme(theme), [theme]);
  const fade = useThemeFade(isArabic);

  // Direction follows the table in use, so Arabic is right to left from the very first frame.
  const languageCode = localizations
    ? normalizeLanguageCode(localizations.locale.languageCode)
    : '';
  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => {
    if (languageCode) setDocumentLanguage(languageCode, direction);
  }, [languageCode, direction]);

  const ready = Boolean(localizations) && fontsReady;
  useEffect(() => {
    if (ready) hideSplashScreen();
  }, [ready]);

  if (!localizations || !fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <LocalizationsContext.Provider value={localizations}>
        <ThemeContext.Provider value={theme}>
          <View style={[styles.page, { backgroundColor: theme.colors.page }]}>
            <Animated.View
              style={[styles.root, { direction, opacity: fade }]}
              // One landmark around everything, for the web page's reader.
              {...(Platform.OS === 'web' ? { dir: direction, role: 'main' as const } : {})}
              testID="app.root"
            >
              <AppStatusBar />
              <Screens direction={direction} theme={navigation} />
            </Animated.View>
          </View>
        </ThemeContext.Provider>
      </LocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The screens, drawn again only when the direction or the colour scheme changes: a notification
 * that changes nothing drawn (the device locale adopted just after the first frame, a stored
 * choice equal to it) stops here instead of redrawing every screen before the first paint. Views that draw in the language
 * take the theme and the table from context, so a change of language reaches them past this memo.
 */
const Screens = memo(function Screens({
  direction,
  theme,
}: {
  direction: 'ltr' | 'rtl';
  theme: NavigationTheme;
}) {
  return (
    <NavigationContainer
      theme={theme}
      direction={direction}
      linking={linking}
      documentTitle={{ formatter: () => windowTitle }}
    >
      <AppNavigator home={HomeScreen} />
    </NavigationContainer>
  );
});

/** A change of theme is eased in over 200 ms rather than snapping. */
function useThemeFade(isArabic: boolean) {
  const [fade] = useState(() => new Animated.Value(1));
  // The language already drawn: StrictMode's second run of the effect is no change of theme.
  const drawn = useRef(isArabic);
  useEffect(() => {
    if (drawn.current === isArabic) return;
    drawn.current = isArabic;
    fade.setValue(0.6);
    Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isArabic, fade]);
  return fade;
}

// A window wider than the app's column shows it centred on a plain ground.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  root: { flex: 1, width: '100%', maxWidth: widestColumn },
});
