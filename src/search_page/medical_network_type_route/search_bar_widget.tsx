import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { colors, useTheme } from '@/main/theme';
import { selfDirectedProps, rowProps } from '@/common_widgets/text_direction';
import { verbatimInput } from '@/common_widgets/verbatim_input';

type Props = {
  text: string;
  inputRef: RefObject<TextInput | null>;
  cancelSearch: () => void;
  clearSearch: () => void;
  onChange: (text: string) => void;
};

/** The cancel button's width once the field has been tapped. */
export function cancelWidthFor(screenWidth: number): number {
  return screenWidth >= 600 ? 90 : 60;
}

const slide = { duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: false };
// Typed text is right to left in both languages, so the search icon stays at the right end and
// the clear button at the left end whatever the interface language.
const fieldRow = rowProps('ltr');
const typed = selfDirectedProps('rtl');

export function SearchBarWidget({ text, inputRef, cancelSearch, clearSearch, onChange }: Props) {
  const t = useTranslated();
  const theme = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  const [cancelWidth, setCancelWidth] = useState(0);
  const [animatedWidth] = useState(() => new Animated.Value(0));

  const slideTo = (width: number) => {
    setCancelWidth(width);
    Animated.timing(animatedWidth, { toValue: width, ...slide }).start();
  };

  const hasText = text.length > 0;
  const cancel = t('search_bar_cancel');
  return (
    <View style={styles.bar} testID="search_bar">
      <View {...fieldRow} style={[fieldRow.style, styles.field]}>
        <Pressable
          onPress={clearSearch}
          style={[styles.clear, { backgroundColor: hasText ? colors.grey : 'transparent' }]}
          accessibilityRole="button"
          accessibilityLabel={t('clear')}
          accessibilityElementsHidden={!hasText}
          importantForAccessibility={hasText ? 'auto' : 'no-hide-descendants'}
          testID="search_bar.clear"
        >
          <MaterialIcons name="close" size={14} color={colors.white} />
        </Pressable>
        <TextInput
          {...typed}
          ref={inputRef}
          value={text}
          onChangeText={onChange}
          onFocus={() => slideTo(cancelWidthFor(screenWidth))}
          placeholder={t('search_bar_hint')}
          placeholderTextColor={colors.hint}
          {...verbatimInput}
          keyboardType={Platform.OS === 'ios' ? 'default' : 'visible-password'}
          keyboardAppearance="light"
          selectionColor={colors.accent}
          cursorColor={colors.accent}
          style={[
            theme.text.mediumBody,
            styles.input,
            typed.style,
            { color: colors.primary, fontFamily: 'droid' },
          ]}
          accessibilityLabel={t('search_bar_hint')}
          testID="search_bar.input"
        />
        <MaterialIcons
          name="search"
          size={22}
          color={colors.grey}
          style={styles.searchIcon}
          aria-hidden
        />
      </View>
      <Animated.View
        style={[styles.cancelBox, { width: animatedWidth }]}
        testID="search_bar.cancel_box"
        accessibilityElementsHidden={cancelWidth === 0}
        importantForAccessibility={cancelWidth === 0 ? 'no-hide-descendants' : 'auto'}
      >
        <Pressable
          onPress={() => {
            slideTo(0);
            cancelSearch();
          }}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel={cancel}
          testID="search_bar.cancel"
        >
          <Text
            style={[theme.text.button, styles.cancelText]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {cancel}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 8,
  },
  field: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 6,
    minHeight: 40,
  },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No border, and no focus outline on the web either: the cursor shows the focus.
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: 0,
    // The browser's own focus ring is drawn whatever its width unless its style is "none".
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
  searchIcon: { transform: [{ rotate: '90deg' }] },
  cancelBox: { overflow: 'hidden', alignItems: 'center' },
  cancel: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  cancelText: { color: colors.primary },
});
