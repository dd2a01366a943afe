import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';

import { ListTileLang } from './list_tile_lang';

export function LanguageScreen() {
  const t = useTranslated();
  const { height } = useWindowDimensions();
  const room = useSystemBarRoom();
  return (
    <View style={styles.screen} testID="language.screen">
      <AppBar title={t('language_screen_tilte')} />
      <View style={{ height: 0.03 * (height - appBarHeight) }} />
      <View style={room}>
        <ListTileLang titleKey="english_language" />
        <View style={styles.divider} />
        <ListTileLang titleKey="arabic_language" />
        <View style={styles.divider} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // White, not the usual #FAFAFA: the teal row titles reach a 4.5:1 contrast only on white.
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
