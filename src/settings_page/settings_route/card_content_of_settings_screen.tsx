import { Fragment } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { appBarHeight } from '@/common_widgets/app_bar';
import { useAppNavigation } from '@/routes/route_params';
import { themedStyles, useTheme } from '@/theme/theme';
import { useWatch } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';

import { ContainerSettings, type SettingsIcon, type SettingsTitleKey } from './container_settings';

type Option = { titleKey: SettingsTitleKey; icon: SettingsIcon; onSelect: () => void };

/** The card of options; it grows by the log-out row while a member is logged in. */
export function CardContentOfSettingsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { isArabic } = useTheme();
  const auth = useWatch(AuthProvider);
  const { height } = useWindowDimensions();
  // Also while a stored login awaits or failed its re-verification: it can always be erased.
  const isLoggedIn = auth.getLog || auth.hasSavedLogin;

  const options: Option[] = [
    {
      titleKey: 'call_us_option',
      icon: isArabic ? 'phone-enabled' : 'phone',
      onSelect: () => navigation.navigate('/call-us-screen'),
    },
    {
      titleKey: 'about_ovra_option',
      icon: 'business',
      onSelect: () => navigation.navigate('/about-ovra-screen'),
    },
    {
      titleKey: 'language_option',
      icon: 'language',
      onSelect: () => navigation.navigate('/language-screen'),
    },
  ];
  if (isLoggedIn) {
    options.push({
      titleKey: 'log_out_option',
      icon: 'logout',
      // No confirmation; the card follows once the logged-out state is stored. A failed store
      // leaves the member logged in, which the row still showing makes plain.
      onSelect: () => {
        auth.logOut().catch(() => {});
      },
    });
  }

  return (
    <View
      style={[styles.card, { minHeight: (height - appBarHeight) * (isLoggedIn ? 0.45 : 0.35) }]}
      testID="settings.card"
    >
      {options.map((option, index) => (
        <Fragment key={option.titleKey}>
          {index > 0 ? (
            <View style={styles.divider} testID="settings.divider">
              <View style={styles.line} />
            </View>
          ) : null}
          <ContainerSettings {...option} />
        </Fragment>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    marginTop: 20,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: colors.surface,
    ...Platform.select({
      android: { elevation: 5 },
      default: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)' },
    }),
  },
  divider: { flex: 5, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
}));
