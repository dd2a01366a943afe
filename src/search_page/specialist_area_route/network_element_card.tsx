import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, Text } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { displayText } from '@/common_widgets/display_text';
import { ServerText } from '@/common_widgets/server_text';
import { raised, themedStyles, useColors, useTheme } from '@/theme/theme';
import type { AnyLookupRecord, LookupFamily } from '@/providers/lookup_list/model/lookup_family';
import { rowProps } from '@/common_widgets/text_direction';

import { useCloseDialog } from './custom_dialog';

type Props = { record: AnyLookupRecord; family: LookupFamily };

/** About the height of one row at the usual text size: its name line, padding and margins. */
export const lookupRowHeight = 56;

/**
 * One row of a selection list; a tap ends the dialog with the row's name and id under the
 * family's result keys ("areaName" and "areaId" for an area). A row without an id or without a
 * name is listed but cannot be chosen: the field would show one thing and the search use another.
 */
export function NetworkElementCard({ record, family }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  const close = useCloseDialog();
  const name = record[family.nameField];
  const id = record[family.idField];
  const label = name === undefined ? '' : String(name);
  const choosable = typeof id === 'number' && typeof name === 'string' && name.trim() !== '';
  const row = rowProps('rtl');
  const onPress = () => {
    close({ [family.nameField]: name, [family.idField]: id });
    Keyboard.dismiss();
  };
  const unavailable = t('lookup_row_unavailable');
  return (
    <Pressable
      {...row}
      onPress={choosable ? onPress : undefined}
      disabled={!choosable}
      style={[row.style, styles.card, !choosable && styles.unavailable]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !choosable }}
      accessibilityLabel={
        choosable
          ? displayText(label)
          : [displayText(label), unavailable].filter(Boolean).join(', ')
      }
      testID="selection_dialog.row"
    >
      <MaterialIcons
        name={choosable ? 'list' : 'block'}
        size={24}
        color={choosable ? colors.primaryText : colors.grey}
      />
      <ServerText
        text={label}
        style={[theme.text.largeBody, styles.name]}
        testID="selection_dialog.row.name"
      />
      {choosable ? null : (
        <Text
          style={[theme.text.smallBody, styles.unavailableText]}
          testID="selection_dialog.row.unavailable"
        >
          {unavailable}
        </Text>
      )}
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
  unavailable: { backgroundColor: colors.lightGrey, elevation: 0, shadowOpacity: 0 },
  unavailableText: { color: colors.text },
}));
