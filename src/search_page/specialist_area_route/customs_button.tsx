import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { raised, themedStyles, useColors, useTheme } from '@/theme/theme';

type Props = {
  label: string;
  /**
   * Limited to the names of the MaterialIcons set, so a misspelt icon fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  testID?: string;
};

/** At least 60 high on wide screens and on narrow ones with enlarged text, 45 otherwise. */
export function customsButtonHeight(width: number, fontScale: number): number {
  // A width of exactly 600 already counts as wide. On a 390 wide screen, scale 1 gives 45 and
  // scale 1.15 gives 60; a scale below 1 stays at 45.
  return width >= 600 || fontScale > 1 ? 60 : 45;
}

/**
 * The form's raised teal button: an icon and a label shrunk to fit, both white (a grey icon would
 * hardly show on the teal). Always enabled.
 */
export function CustomsButton({ label, icon, onPress, testID }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const { width, fontScale } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { minHeight: customsButtonHeight(width, fontScale) }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={colors.onPrimary}
        style={theme.isArabic ? styles.quarterTurn : undefined}
      />
      <View style={styles.label}>
        <Text style={[theme.text.button, styles.labelText]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.primary,
    ...raised(colors, 2),
  },
  quarterTurn: { transform: [{ rotate: '90deg' }] },
  label: { flex: 1, alignItems: 'center' },
  labelText: { color: colors.onPrimary, textAlign: 'center' },
}));
