/*
 * Draws one menu option as a raised card with an icon, a label and an arrow, the whole of it one
 * button. The outer view holds the width, the minimum height and the clipping; the pressable
 * inside takes the touch and the pressed colour. Direction comes in as a prop: it mirrors the icon
 * and picks the arrow. The card's base look is exported, so a change to it also reaches the menu's
 * name field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { raised, themedStyles, useColors, useTheme, type Palette } from '@/theme/theme';

import type { OptionIcon } from './search_option_list_tile';

type Props = {
  width: number;
  onTap: () => void;
  isArabic: boolean;
  icon: OptionIcon;
  label: string;
  testID?: string;
};

/** The card of one search option: at least 90 high on wide screens, its content's height otherwise. */
export function ContainerContent({ width, onTap, isArabic, icon, label, testID }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View
      style={[styles.card, { width: width * 0.95 }, width >= 600 && styles.wide]}
      testID={testID ? `${testID}.card` : undefined}
    >
      <Pressable
        onPress={onTap}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <MaterialIcons
          name={icon}
          size={24}
          color={colors.button}
          style={isArabic ? styles.mirrored : undefined}
        />
        <Text style={[theme.text.mediumBody, styles.label]}>{label}</Text>
        <MaterialIcons
          name={isArabic ? 'chevron-left' : 'chevron-right'}
          size={24}
          color={colors.button}
        />
      </Pressable>
    </View>
  );
}

/** The raised white card of a menu entry. */
export const optionCard = (colors: Palette) =>
  ({
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 4,
    ...raised(colors, 2),
  }) as const satisfies ViewStyle;

/**
 * Clipping keeps the pressed grey inside the rounded corners. The touch area grows to fill the 90
 * minimum, and the label's flex pushes the arrow to the row's end.
 */
const useStyles = themedStyles((colors) => ({
  card: { ...optionCard(colors), overflow: 'hidden' },
  wide: { minHeight: 90 },
  touch: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: colors.lightGrey },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { flex: 1, color: colors.primaryText, fontWeight: '700', marginHorizontal: 24 },
}));
