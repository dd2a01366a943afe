import { useState, type Ref } from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { themedStyles, useColors, useTheme } from '@/theme/theme';

// The toolkit's default colours of an underlined field and of its error text.

// The underline in the accent colour shows focus; the browser's own outline would be a second one.
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {};

// The browser would guess each field's direction from its text, leaving an empty Arabic field and
// its hint on the left; the fields follow the interface as they do on Android and iOS.
function webDirection(isArabic: boolean): object {
  return Platform.OS === 'web' ? { dir: isArabic ? 'rtl' : 'ltr' } : {};
}

type Props = Omit<TextInputProps, 'style' | 'placeholder'> & {
  hint: string;
  /** The message of the failed check, shown under the field; null when it passed. */
  error: string | null;
  inputRef?: Ref<TextInputInstance>;
  testID: string;
};

/** One underlined text field of the contact form, with its message under it. */
export function ContactField({ hint, error, inputRef, testID, onFocus, onBlur, ...input }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const lineColor = error !== null ? colors.error : focused ? colors.accent : colors.fieldLine;
  return (
    <View>
      <TextInput
        ref={inputRef}
        {...webDirection(theme.isArabic)}
        {...input}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={colors.hint}
        cursorColor={colors.accent}
        selectionColor={colors.accent}
        keyboardAppearance={theme.scheme}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          theme.text.mediumBody,
          styles.input,
          input.multiline && styles.multiline,
          { borderBottomColor: lineColor, borderBottomWidth: focused || error ? 2 : 1 },
          noOutline,
        ]}
        testID={testID}
      />
      {error !== null ? (
        <Text style={[theme.text.smallBody, styles.error]} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // A finger's height (48, Android's own) whatever the font.
  input: { color: colors.primaryText, minHeight: 48, paddingVertical: 8, paddingHorizontal: 0 },
  multiline: { textAlignVertical: 'top' },
  error: { color: colors.error, marginTop: 6 },
}));
