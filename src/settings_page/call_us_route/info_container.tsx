/*
 * Shows a translated line and, below it, the contact address and phone number from the settings,
 * centred in a column. The line follows the interface language, while the two values sit in a box
 * fixed to left to right and drop the theme's font family.
 */
import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { DirectionBox } from '@/common_widgets/direction_box';
import { directionProps, drawnIn } from '@/common_widgets/text_direction';
import { settings } from '@/config/settings';
import { themedStyles, useTheme } from '@/theme/theme';

type Props = { height: number };

// An address and an international number read left to right whatever the interface language.
const leftToRight = directionProps('ltr', true);

/** The scheme's contact address and phone number, as plain texts. */
export function InfoContainer({ height }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  // Used twice, so the spacing grows with the screen: a height of 800 gives 12 each time.
  const gap = { height: 0.015 * height };
  // The platform face, not "droid", even in Arabic.
  const { fontFamily: _droid, ...platformFace } = theme.text.largeBody;
  // In each contact text leftToRight.style comes last, so it wins over styles.text wherever both
  // set the same property.
  return (
    <View style={styles.column} testID="call_us.info">
      <Text style={[theme.text.largeBody, styles.text]}>{t('info_for_more_info')}</Text>
      <View style={gap} />
      <DirectionBox direction="ltr" style={styles.fixed}>
        <Text
          {...leftToRight}
          style={[platformFace, styles.text, leftToRight.style]}
          testID="call_us.info.email"
        >
          {drawnIn('ltr', settings.contactEmail)}
        </Text>
        <View style={gap} />
        <Text
          {...leftToRight}
          style={[platformFace, styles.text, leftToRight.style]}
          testID="call_us.info.phone"
        >
          {drawnIn('ltr', settings.contactPhone)}
        </Text>
      </DirectionBox>
    </View>
  );
}

/**
 * The column centres its children, which would shrink the contact box to its widest text; stretch
 * gives it the full width.
 */
const useStyles = themedStyles((colors) => ({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  text: { color: colors.secondaryText, textAlign: 'center' },
  fixed: { alignSelf: 'stretch' },
}));
