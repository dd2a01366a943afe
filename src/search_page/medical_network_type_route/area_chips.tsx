import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { displayText } from '@/common_widgets/display_text';
import { directionProps, drawnIn } from '@/common_widgets/text_direction';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import type {
  AreaChoice,
  AreaOption,
  MedicalNetworkSelectedListProvider,
} from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';

type Props = {
  provider: MedicalNetworkSelectedListProvider;
  /** The provider's `areaOptions` and `areaChoice`, which change with a fetch or a choice only. */
  options: readonly AreaOption[];
  choice: AreaChoice | undefined;
};

const same = (a: AreaChoice | undefined, b: AreaChoice | undefined) =>
  a?.kind === b?.kind && a?.id === b?.id;

const serverText = directionProps('rtl');

/**
 * The governorates and areas of the list, as chips above it: a tap narrows the list to one, "All
 * areas" widens it again. "All areas" and the chosen chip stand before the row that scrolls, so a
 * choice kept from an earlier visit is in sight whatever the row's scroll. Nothing is drawn for a
 * list of one area.
 */
// Drawn again for a new list or a new choice, not for each key typed into the name filter.
export const AreaChips = memo(function AreaChips({ provider, options, choice }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  if (options.length === 0) return null;
  const chosen = options.find((option) => same(option, choice));
  const others = options.filter((option) => option !== chosen);
  const chip = (option: AreaOption | undefined) => {
    const selected = same(option, choice);
    const label = option ? displayText(option.name) : t('area_all');
    return (
      <Pressable
        key={option ? `${option.kind}.${option.id}` : 'all'}
        onPress={() =>
          provider.chooseArea(option ? { kind: option.kind, id: option.id } : undefined)
        }
        style={[styles.chip, selected && styles.selected]}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        // The page reads a chosen chip as a pressed button.
        aria-pressed={selected}
        accessibilityLabel={label}
        testID={option ? `area_chips.${option.kind}.${option.id}` : 'area_chips.all'}
      >
        {option ? (
          <MaterialIcons
            name={option.kind === 'governorate' ? 'map' : 'place'}
            size={16}
            color={selected ? colors.onPrimary : colors.primaryText}
            aria-hidden
          />
        ) : null}
        <Text
          {...(option ? serverText : {})}
          style={[
            theme.text.mediumBody,
            styles.label,
            option && [styles.droid, serverText.style],
            selected && styles.selectedLabel,
          ]}
          numberOfLines={1}
        >
          {option ? drawnIn('rtl', label) : label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} accessibilityLabel={t('area_filter')} testID="area_chips">
      {chip(undefined)}
      {chosen ? chip(chosen) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {others.map(chip)}
      </ScrollView>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingVertical: 6, gap: 8 },
  scroll: { flex: 1 },
  content: { paddingEnd: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    // A finger's size, as every control of the app.
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primaryText,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.primary },
  label: { color: colors.primaryText, maxWidth: 220 },
  droid: { fontFamily: 'droid' },
  selectedLabel: { color: colors.onPrimary },
}));
