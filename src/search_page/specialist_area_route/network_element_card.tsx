import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { displayText } from '@/common_widgets/display_text';
import { colors, useTheme } from '@/main/theme';
import type { Area } from '@/providers/area_provider/model/area';
import type { Degree } from '@/providers/degree_provider/model/degree';
import type { Specialist } from '@/providers/specialist_provider/model/specialist';
import { directionProps, rowProps } from '@/common_widgets/text_direction';

import { useCloseDialog } from './custom_dialog';
import type { SelectionResult } from './selection_result';

export type LookupRecord = Specialist & Degree & Area;

function nameOf(record: LookupRecord, kind: string): string | undefined {
  if (kind === 'specialist') return record.specialistName;
  if (kind === 'degree') return record.degreeName;
  return record.areaName;
}

function resultOf(record: LookupRecord, kind: string): SelectionResult | undefined {
  switch (kind) {
    case 'specialist':
      return { specialistName: record.specialistName, specialistId: record.specialistId };
    case 'degree':
      return { degreeName: record.degreeName, degreeId: record.degreeId };
    case 'area':
      return { areaName: record.areaName, areaId: record.areaId };
    default:
      return undefined;
  }
}

type Props = { record: LookupRecord; kind: string };

/** One row of a selection list; a tap ends the dialog with the row's name and id. */
export function NetworkElementCard({ record, kind }: Props) {
  const theme = useTheme();
  const close = useCloseDialog();
  const name = nameOf(record, kind) ?? '';
  const row = rowProps('rtl');
  const text = directionProps('rtl');
  const onPress = () => {
    const result = resultOf(record, kind);
    if (result) close(result);
    Keyboard.dismiss();
  };
  return (
    <Pressable
      {...row}
      onPress={onPress}
      style={[row.style, styles.card]}
      accessibilityRole="button"
      accessibilityLabel={displayText(name)}
      testID="selection_dialog.row"
    >
      <MaterialIcons name="list" size={24} color={colors.primary} />
      <Text
        {...text}
        style={[theme.text.largeBody, styles.name, text.style]}
        testID="selection_dialog.row.name"
      >
        {displayText(name)}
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
