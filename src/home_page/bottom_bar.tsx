/*
 * Draws the row of tabs under the home screen and reports taps, holding no state of its own. The
 * caller passes in the selected index, each render derives colours and labels from it, and a press
 * only hands the pressed index back through onTap. The highlight therefore moves only once the
 * caller renders again with a new index. A tap on the tab already selected is reported too;
 * HomeTabBar is what ignores it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslated } from '@/app_localization/app_localizations';
import type { TranslationKey } from '@/app_localization/translation_keys';
import { themedStyles, useColors, useTheme } from '@/theme/theme';

/**
 * The icon is a function because its colour is known only at render, from the theme and the
 * selection.
 */
type Tab = { labelKey: TranslationKey; testID: string; icon: (color: string) => React.ReactNode };

const iconSize = 24;

/**
 * Order matters: the position here is the index that HomeTabBar looks up in the navigator's routes
 * and selectedScreen switches on, so index 2 must stay the profile tab. Reordering this list alone
 * would make a tab open another tab's body.
 */
export const tabs: readonly Tab[] = [
  {
    labelKey: 'search_bar',
    testID: 'tab.search',
    icon: (color) => <MaterialIcons name="saved-search" size={iconSize} color={color} />,
  },
  {
    labelKey: 'news_bar',
    testID: 'tab.news',
    icon: (color) => <MaterialIcons name="newspaper" size={iconSize} color={color} />,
  },
  {
    labelKey: 'profile_bar',
    testID: 'tab.profile',
    icon: (color) => <MaterialIcons name="account-box" size={iconSize} color={color} />,
  },
  {
    labelKey: 'settings_bar',
    testID: 'tab.settings',
    icon: (color) =>
      Platform.OS === 'ios' ? (
        <Ionicons name="settings-sharp" size={iconSize} color={color} />
      ) : (
        <MaterialIcons name="settings" size={iconSize} color={color} />
      ),
  },
];

type Props = { selected: number; onTap: (index: number) => void };

/** Fixed on iOS (every label shown); shifting elsewhere (only the selected item's label). */
export function BottomBar({ selected, onTap }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const fixed = Platform.OS === 'ios';
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      accessibilityRole="tablist"
      testID="bottom_bar"
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const color = isSelected ? colors.primaryText : colors.unselected;
        // A tab without a visible label still has its name for assistive technology, since
        // accessibilityLabel is set on the Pressable.
        const showLabel = fixed || isSelected;
        // Off iOS the selected item has flex 1.5 against 1 for the other three, so it takes 1.5 /
        // 4.5, a third of the room: 130 of 390.
        return (
          <Pressable
            key={tab.testID}
            onPress={() => onTap(index)}
            style={[styles.item, !fixed && isSelected && styles.shiftedItem]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            accessibilityLabel={t(tab.labelKey)}
            testID={tab.testID}
          >
            {tab.icon(color)}
            {showLabel ? (
              <Text
                numberOfLines={1}
                style={[
                  theme.text.smallBody,
                  styles.label,
                  { color },
                  isSelected && styles.selected,
                ]}
              >
                {t(tab.labelKey)}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    elevation: 8,
  },
  // At least 56 high: at a large system text size the label makes the bar taller.
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  shiftedItem: { flex: 1.5 },
  label: { marginTop: 2 },
  selected: { fontSize: 14 },
}));
