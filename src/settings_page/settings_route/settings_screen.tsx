/*
 * Stacks the translated app bar above the options card on a themed, full-height background. The
 * style from useSystemBarRoom goes on the card's wrapper alone, leaving the bar outside it; login
 * state and navigation are left to the card.
 */
import { View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { themedStyles } from '@/theme/theme';

import { CardContentOfSettingsScreen } from './card_content_of_settings_screen';

/** The settings tab. */
export function SettingsScreen() {
  const styles = useStyles();
  const t = useTranslated();
  const room = useSystemBarRoom();
  return (
    <View style={styles.screen} testID="settings.screen">
      <AppBar title={t('setting_screen_title')} />
      <View style={room}>
        <CardContentOfSettingsScreen />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
