import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { displayText } from '@/common_widgets/display_text';
import { raised, themedStyles, useColors, useTheme } from '@/theme/theme';
import type { AnyLookupRecord, LookupFamily } from '@/providers/lookup_list/model/lookup_family';
import { rowProps } from '@/common_widgets/text_direction';

import { useCloseDialog } from './custom_dialog';

type Props = { record: AnyLookupRecord; family: LookupFamily };

/**
 * One row of a selection list; a tap ends the dialog with the row's name and id under the
 * family's result keys ("areaName" and "areaId" for an area).
 */
export function NetworkElementCard({ record, family }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const close = useCloseDialog();
  const name = record[family.nameField];
  const label = name === undefined ? '' : String(name);
  const row = rowProps('rtl');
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
      <MaterialIcons name="list" size={24} color={colors.primaryText} />
      <ServerText
        text={label}
        style={[theme.text.largeBody, styles.name]}
        testID="selection_dialog.row.name"
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    ...raised(colors, 1),
  },
  name: { flex: 1, marginHorizontal: 8 },
}));
