import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '@/common_widgets/display_text';
import { colors, useTheme } from '@/main/theme';
import { noData } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { DirectionBox } from '@/common_widgets/direction_box';
import { directionProps, drawnIn, rowProps } from '@/common_widgets/text_direction';

const rtl = directionProps('rtl');
const rtlRow = rowProps('rtl');

export function AddressRow({
  areaName,
  networkAddress1,
}: {
  areaName?: string;
  networkAddress1?: string;
}) {
  return (
    <View>
      <FirstRow text={areaName} />
      <SecondRow text={networkAddress1} />
    </View>
  );
}

/** The area after its pin; an unknown area leaves the pin alone. */
export function FirstRow({ text }: { text?: string }) {
  const theme = useTheme();
  return (
    <View {...rtlRow} style={[rtlRow.style, styles.line]} testID="details.area">
      <MaterialIcons name="location-on" size={24} color={colors.button} aria-hidden />
      {text !== noData ? (
        <Text {...rtl} style={[theme.text.largeBody, styles.fill, styles.droid, rtl.style]}>
          {drawnIn('rtl', displayText(text ?? ''))}
        </Text>
      ) : null}
    </View>
  );
}

export function SecondRow({ text }: { text?: string }) {
  const theme = useTheme();
  return (
    <DirectionBox direction="rtl" style={styles.address}>
      <Text
        {...rtl}
        style={[theme.text.largeBody, styles.addressText, styles.droid, rtl.style]}
        testID="details.address"
      >
        {drawnIn('rtl', displayText(text ?? ''))}
      </Text>
    </DirectionBox>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center' },
  fill: { flex: 1 },
  droid: { fontFamily: 'droid' },
  address: { alignSelf: 'stretch', marginTop: 4 },
  addressText: { color: '#0D47A1' },
});
