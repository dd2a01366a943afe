import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { ConnectionView } from '@/common_widgets/connection_view';
import { ImageCommonWidgetsPage } from '@/common_widgets/image_common_widgets_page';
import { KeyboardRoom, keyboardInsets } from '@/common_widgets/keyboard_room';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { useFetch } from '@/common_widgets/use_fetch';
import { useAppNavigation } from '@/routes/route_params';
import { useRead } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';

import { NetworkNameSearchField } from './network_name_search_field';
import { OvraText } from './ovra_text';
import { SearchOptionListTile } from './search_option_list_tile';

/** The search tab: the two ways into the medical network, shown online or not. */
export function SearchScreen() {
  const t = useTranslated();
  return (
    // The name field is the menu's last item: the keyboard would cover it.
    <KeyboardRoom style={styles.screen} testID="search_screen">
      <AppBar title={t('search')} />
      <ConnectionView>
        <SearchContent />
      </ConnectionView>
    </KeyboardRoom>
  );
}

function SearchContent() {
  const t = useTranslated();
  const navigation = useAppNavigation();
  const auth = useRead(AuthProvider);
  const { width, height } = useWindowDimensions();
  const available = height - appBarHeight;
  const room = useSystemBarRoom(16);

  // A drawing of the menu re-verifies a restored login once it is due and the server is known to
  // be reachable, again with each new report; not before the monitor's first report, since a
  // check sent offline would fail and log the member out for the run. The notifier runs one
  // check at a time.
  const check = useCallback(() => auth.checkMemberSubscription(), [auth]);
  useFetch(auth.subscriptionCheckDue ? check : null, { connection: 'online' });

  return (
    <AppScrollView
      {...keyboardInsets}
      contentContainerStyle={[styles.column, room]}
      keyboardShouldPersistTaps="handled"
      testID="search_menu.scroll"
    >
      <View style={{ height: available * 0.12 }} />
      <ImageCommonWidgetsPage height={available} />
      <OvraText />
      <SearchOptionListTile
        label={t('specialist_area_search')}
        width={width}
        icon="location-on"
        onTap={() => navigation.navigate('/specialist-area-screen')}
        testID="search_menu.specialist_area"
      />
      <View style={{ height: available * 0.03 }} />
      <SearchOptionListTile
        label={t('medical_network_search')}
        width={width}
        icon="business"
        onTap={() => navigation.navigate('/medical-network-screen')}
        testID="search_menu.medical_network"
      />
      <View style={{ height: available * 0.03 }} />
      <SearchOptionListTile
        label={t('my_providers')}
        width={width}
        icon="star"
        onTap={() => navigation.navigate('/my-providers-screen')}
        testID="search_menu.my_providers"
      />
      <View style={{ height: available * 0.03 }} />
      <NetworkNameSearchField
        width={width}
        onSearch={(query) => navigation.navigate('/network-name-search-screen', { query })}
      />
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'transparent' },
  column: { alignItems: 'stretch' },
});
