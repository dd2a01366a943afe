/*
 * Draws one row of the list of network types and, on a tap, goes to the provider screen with the
 * whole record as its parameter, so that screen has both the id to fetch by and the name for its
 * title. The row is memoised on its record: when the list redraws, a row whose record is the same
 * object is skipped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { displayText } from '@/common_widgets/display_text';
import { useAppNavigation } from '@/routes/route_params';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import type { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';

type Props = { record: MedicalNetwork };

/** One network type; a tap opens its care providers. */
export const MedicalNetworkElement = memo(function MedicalNetworkElement({ record }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const navigation = useAppNavigation();
  // Icon glyphs do not turn round with a right-to-left layout, so Arabic flips the building icon
  // with a negative scale and swaps the chevron for the left one.
  const isArabic = theme.isArabic;
  // A record may lack its name, in which case displayText is given an empty string. The result is
  // both the visible text and the accessibility label, so the two cannot differ.
  const name = displayText(record.networkTypeName ?? '');
  return (
    <View>
      <Pressable
        onPress={() => navigation.navigate('/selected-medical-network-screen', { network: record })}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="network_types.row"
      >
        <MaterialIcons
          name="business"
          size={24}
          color={colors.button}
          style={isArabic ? styles.mirrored : undefined}
        />
        <ServerText text={name} centred style={[theme.text.largeBody, styles.title]} />
        <MaterialIcons
          name={isArabic ? 'chevron-left' : 'chevron-right'}
          size={24}
          color={colors.button}
        />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: colors.lightGrey },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: colors.grey },
}));
