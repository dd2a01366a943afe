/*
 * Stacks the app bar above a body that takes the remaining height and holds the logo and the
 * scrolling text. The side insets are applied once, on that body, so both parts inside it stay
 * clear of a notch in landscape without adding side room of their own.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { themedStyles } from '@/theme/theme';

import { ImageAboutPage } from './image_about_page';
import { TextAboutPage } from './text_about_page';

/** The scheme and the company behind it: the logo above three Arabic sections. */
export function AboutOvraScreen() {
  const styles = useStyles();
  const t = useTranslated();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="about.screen">
      <AppBar title={t('about_ovra_screen_title')} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <ImageAboutPage />
        <TextAboutPage />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
}));
