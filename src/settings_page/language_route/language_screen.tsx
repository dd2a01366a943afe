/*
 * Lists English and Arabic as two rows under the app bar, each closed by a hairline. The screen
 * holds no selection: both rows read the current language from the shared provider and set it
 * themselves, so a tap on one also updates the other.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { themedStyles } from '@/theme/theme';

import { ListTileLang } from './list_tile_lang';

export function LanguageScreen() {
  const styles = useStyles();
  const t = useTranslated();
  const { height } = useWindowDimensions();
  const room = useSystemBarRoom();
  // The space above the rows is 3 percent of the height below the app bar, 24 for 800.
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

const useStyles = themedStyles((colors) => ({
  // The rows lie on the surface, not on the page's grey.
  screen: { flex: 1, backgroundColor: colors.surface },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
}));
