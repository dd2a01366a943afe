import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppDialog } from '@/common_widgets/app_dialog';
import { tabNames, type TabParams } from '@/routes/route_params';
import { NewsScreen, ProfileScreen, SettingsScreen } from '@/routes/screens';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { exitApp, onBackKey } from '@/platform/back_key';
import { LinearGradient } from '@/platform/gradient';
import { NotifierScope, notifierEntry } from '@/platform/notifier_scope';
import { PriceListProvider } from '@/providers/list_price/provider/price_list_provider';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';
import { SearchScreen } from '@/search_page/main_search_route/search_screen';

import { BottomBar } from './bottom_bar';
import { createHomeTabNavigator, type HomeTabBarProps } from './home_tabs';

/** The body of a tab; a tab's state and notifiers live only while it is selected. */
export function selectedScreen(index: number) {
  switch (index) {
    case 1:
      return (
        <NotifierScope
          entries={[
            notifierEntry(NewsProvider, () => new NewsProvider()),
            notifierEntry(PriceListProvider, () => new PriceListProvider()),
          ]}
        >
          <NewsScreen />
        </NotifierScope>
      );
    case 2:
      return <ProfileScreen />;
    case 3:
      return <SettingsScreen />;
    default:
      return <SearchScreen />;
  }
}

// The search and profile tabs are transparent and show the gradient; the others cover it.
const coveredTabs = new Set([1, 3]);

/**
 * A tab's body exists while its tab is selected, so it starts afresh each time it is shown; a
 * screen opened over home leaves it as it is (its list, scroll place, pictures and notifiers).
 */
function TabBody({ index }: { index: number }) {
  const styles = useStyles();
  return (
    <View
      style={[styles.body, coveredTabs.has(index) && styles.covered]}
      testID={`home.body.${index}`}
    >
      {selectedScreen(index)}
    </View>
  );
}

const tabScreens = tabNames.map((name, index) => {
  const TabScreen = () => <TabBody index={index} />;
  TabScreen.displayName = `${name}Tab`;
  return TabScreen;
});

function HomeTabBar({ state, navigation }: HomeTabBarProps) {
  // A tap on the tab already shown keeps it as it is.
  const onTapSelected = (index: number) => {
    if (index !== state.index) navigation.navigate(state.routes[index].name);
  };
  return <BottomBar selected={state.index} onTap={onTapSelected} />;
}

const renderTabBar = (props: HomeTabBarProps) => <HomeTabBar {...props} />;

const Tab = createHomeTabNavigator<TabParams>();

// The back key never switches tabs (it asks before leaving); in a browser, back returns to the
// tab shown before, as on any web page.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : 'none';

export function HomeScreen() {
  const styles = useStyles();
  const colors = useColors();
  const [asking, setAsking] = useState(false);
  // The dialog is drawn from the first time it is asked for, not with the first frame.
  const [asked, setAsked] = useState(false);
  const answer = useRef<((leave: boolean) => void) | null>(null);

  const onBackPressed = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setAsked(true);
        setAsking(true);
      }),
    [],
  );

  const close = (leave: boolean) => {
    setAsking(false);
    answer.current?.(leave);
    answer.current = null;
  };

  // Only while the home screen is on top: screens above it close on back as usual.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'ios') return undefined;
      return onBackKey(() => {
        onBackPressed().then((leave) => leave && exitApp());
        return true;
      });
    }, [onBackPressed]),
  );

  return (
    <LinearGradient
      colors={[colors.gradientTop, colors.gradientBottom]}
      style={styles.screen}
      testID="home.screen"
    >
      <Tab.Navigator backBehavior={backBehavior} tabBar={renderTabBar}>
        {tabNames.map((name, index) => (
          <Tab.Screen key={name} name={name} component={tabScreens[index]} />
        ))}
      </Tab.Navigator>
      {asked ? <ConfirmExitDialog visible={asking} onAnswer={close} /> : null}
    </LinearGradient>
  );
}

function ConfirmExitDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (leave: boolean) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  return (
    <AppDialog
      visible={visible}
      testID="exit_dialog"
      label={t('ovra_health_care')}
      onDismiss={() => onAnswer(false)}
      title={
        <View style={styles.titleRow}>
          <MaterialIcons name="warning" size={24} color={colors.grey} aria-hidden />
          <View style={styles.titleGap} />
          <Text style={[theme.text.largeBody, styles.titleText]}>{t('ovra_health_care')}</Text>
        </View>
      }
      actions={[
        { label: t('yes'), onPress: () => onAnswer(true), testID: 'exit_dialog.yes' },
        { label: t('no'), onPress: () => onAnswer(false), testID: 'exit_dialog.no' },
      ]}
    >
      <Text style={[theme.text.largeBody, { color: colors.strongText }]}>
        {t('are_you_sure_close')}
      </Text>
    </AppDialog>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  body: { flex: 1 },
  covered: { backgroundColor: colors.background },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleGap: { width: 5 },
  titleText: { flex: 1, color: colors.strongText, fontWeight: '700' },
}));
