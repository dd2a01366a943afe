import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { displayText } from '@/common_widgets/display_text';
import { colors, useTheme } from '@/main/theme';
import type { AnyLookupRecord, LookupFamily } from '@/providers/lookup_list/model/lookup_family';
import { directionProps, drawnIn, rowProps } from '@/common_widgets/text_direction';

import { useCloseDialog } from './custom_dialog';

type Props = { record: AnyLookupRecord; family: LookupFamily };

/** About the height of one row at the usual text size: its name line, padding and margins. */
export const lookupRowHeight = 56;

/**
 * One row of a selection list; a tap ends the dialog with the row's name and id under the
 * family's result keys ("areaName" and "areaId" for an area).
 */
export function NetworkElementCard({ record, family }: Props) {
  const theme = useTheme();
  const close = useCloseDialog();
  const name = record[family.nameField];
  const label = name === undefined ? '' : String(name);
  const row = rowProps('rtl');
  const text = directionProps('rtl');
  const onPress = () => {
    close({ [family.nameField]: name, [family.idField]: record[family.idField] });
    Keyboard.dismiss();
  };
  return (
    <Pressable
      {...row}
      onPress={onPress}
      style={[row.style, styles.card]}
      accessibilityRole="button"
      accessibilityLabel={displayText(label)}
      testID="selection_dialog.row"
    >
      <MaterialIcons name="list" size={24} color={colors.primary} />
      <Text
        {...text}
        style={[theme.text.largeBody, styles.name, text.style]}
        testID="selection_dialog.row.name"
      >
        {drawnIn('rtl', displayText(label))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { flex: 1, fontFamily: 'droid', marginHorizontal: 8 },
});
