import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useColors, useTheme, type Theme } from '@/theme/theme';
import { selfDirectedProps, rowProps } from '@/common_widgets/text_direction';
import { verbatimInput } from '@/common_widgets/verbatim_input';

type Props = {
  text: string;
  inputRef: RefObject<TextInputInstance | null>;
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

/** A field where a provider's name is typed, searched exactly as typed. */
export const nameInputProps = ({ colors, scheme }: Theme) =>
  ({
    placeholderTextColor: colors.hint,
    ...verbatimInput,
    // Members search Arabic names: many Android keyboards lock a "visible-password" field to
    // Latin layouts, so the plain keyboard, with suggestions and capitals off.
    keyboardType: 'default',
    keyboardAppearance: scheme,
    selectionColor: colors.accent,
    cursorColor: colors.accent,
  }) as const satisfies TextInputProps;
const typed = selfDirectedProps('rtl');

export function SearchBarWidget({ text, inputRef, cancelSearch, clearSearch, onChange }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  const [cancelWidth, setCancelWidth] = useState(0);
  const [animatedWidth] = useState(() => new Animated.Value(0));
  // A keystroke redraws the field and the clear button; the styles and handlers stay the same.
  const inputStyle = useMemo(
    () => [theme.text.mediumBody, styles.input, typed.style, styles.inputText],
    [theme, styles],
  );
  const { openCancel, cancel } = useMemo(() => {
    const slideTo = (width: number) => {
      setCancelWidth(width);
      Animated.timing(animatedWidth, { toValue: width, ...slide }).start();
    };
    return {
      openCancel: () => slideTo(cancelWidthFor(screenWidth)),
      cancel: () => {
        slideTo(0);
        cancelSearch();
      },
    };
  }, [animatedWidth, screenWidth, cancelSearch]);

  return (
    <View style={styles.bar} testID="search_bar">
      <View {...fieldRow} style={styles.field}>
        <ClearButton shown={text.length > 0} label={t('clear')} onPress={clearSearch} />
        <TextInput
          {...typed}
          ref={inputRef}
          value={text}
          onChangeText={onChange}
          onFocus={openCancel}
          placeholder={t('search_bar_hint')}
          {...nameInputProps(theme)}
          style={inputStyle}
          accessibilityLabel={t('search_bar_hint')}
          testID="search_bar.input"
        />
        <SearchIcon />
      </View>
      <CancelBox
        width={animatedWidth}
        open={cancelWidth !== 0}
        label={t('search_bar_cancel')}
        textStyle={theme.text.button}
        onPress={cancel}
      />
    </View>
  );
}

const ClearButton = memo(function ClearButton({
  shown,
  label,
  onPress,
}: {
  shown: boolean;
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      style={styles.clearTarget}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="search_bar.clear"
    >
      <View style={shown ? styles.clearShown : styles.clear} testID="search_bar.clear.circle">
        <MaterialIcons name="close" size={14} color={colors.onPrimary} />
      </View>
    </Pressable>
  );
});

const CancelBox = memo(function CancelBox({
  width,
  open,
  label,
  textStyle,
  onPress,
}: {
  width: Animated.Value;
  open: boolean;
  label: string;
  textStyle: TextStyle;
  onPress: () => void;
}) {
  const styles = useStyles();
  const boxStyle = useMemo(() => [styles.cancelBox, { width }], [styles, width]);
  return (
    <Animated.View
      style={boxStyle}
      testID="search_bar.cancel_box"
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        onPress={onPress}
        style={styles.cancel}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="search_bar.cancel"
      >
        <Text style={[textStyle, styles.cancelText]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

const clearCircle: ViewStyle = {
  width: 20,
  height: 20,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
};

const useStyles = themedStyles((colors) => ({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.listPage,
    paddingHorizontal: 8,
  },
  field: {
    ...fieldRow.style,
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: 6,
    minHeight: 40,
  },
  // The 20-point circle inside a 44-point target that takes no more room than the circle.
  clearTarget: {
    width: 44,
    height: 44,
    margin: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { ...clearCircle, backgroundColor: 'transparent' },
  clearShown: { ...clearCircle, backgroundColor: colors.grey },
  // No border, and no focus outline on the web either: the cursor shows the focus.
  // 44 high to the finger, in a white field drawn 40 high.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    marginVertical: -2,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: 0,
    // The browser's own focus ring is drawn whatever its width unless its style is "none".
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
  inputText: { color: colors.primaryText, fontFamily: 'droid' },
  searchIcon: { transform: [{ rotate: '90deg' }] },
  cancelBox: { overflow: 'hidden', alignItems: 'center' },
  cancel: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  cancelText: { color: colors.primaryText },
}));

// Memoised without props: a keystroke's redraw skips it.
const SearchIcon = memo(function SearchIcon() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <MaterialIcons
      name="search"
      size={22}
      color={colors.grey}
      style={styles.searchIcon}
      aria-hidden
    />
  );
});
