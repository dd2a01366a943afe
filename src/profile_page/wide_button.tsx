import { ActivityIndicator, Platform, Pressable, Text, useWindowDimensions } from 'react-native';

import { themedStyles, useColors, useTheme } from '@/theme/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** A white button with a progress indicator; it still takes taps. */
  busy?: boolean;
  testID: string;
};

/** The form's full-width buttons: 95 % wide, at least 60 high on a wide screen. */
export function WideButton({ label, onPress, busy = false, testID }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const wide = useWindowDimensions().width >= 600;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, wide && styles.wide, busy && styles.busy]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          testID={`${testID}.checking`}
          // The iOS indicator keeps its native grey; elsewhere it is the teal circular one.
          color={Platform.OS === 'ios' ? undefined : colors.primaryText}
        />
      ) : (
        <Text style={[theme.text.button, styles.label]}>{label}</Text>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    width: '95%',
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 2,
  },
  wide: { minHeight: 60 },
  busy: { backgroundColor: colors.surface },
  label: { color: colors.onPrimary, textAlign: 'center' },
}));
