import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { selfDirectedProps } from '@/common_widgets/text_direction';
import { verbatimInput } from '@/common_widgets/verbatim_input';
import { colors, useTheme } from '@/theme/theme';

type Props = Omit<TextInputProps, 'placeholder'> & {
  label: string;
  hint: string;
  error?: string;
  inputRef?: Ref<TextInputInstance>;
  testID: string;
};

// Digits and dates read left to right in both languages, from the left edge.
const leftToRight = selfDirectedProps('ltr');

/** A text field with its label above, an underline in the accent colour while focused, and its error below. */
export function UnderlinedField({
  label,
  hint,
  error,
  inputRef,
  testID,
  onFocus,
  onBlur,
  ...input
}: Props) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={[theme.text.mediumBody, { color: focused ? colors.accent : labelColor }]}>
        {label}
      </Text>
      <TextInput
        ref={inputRef}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        accessibilityLabel={label}
        testID={testID}
        {...leftToRight}
        {...verbatimInput}
        {...input}
        style={[
          theme.text.mediumBody,
          styles.input,
          leftToRight.style,
          {
            color: colors.primary,
            borderBottomColor: focused ? colors.accent : underlineColor,
            borderBottomWidth: focused ? 2 : 1,
          },
        ]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {error ? (
        <Text style={[theme.text.smallBody, styles.error]} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const labelColor = '#757575';
const underlineColor = '#8A8A8A';

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  // A finger's height (48, Android's own) whatever the font: the text sits in the middle.
  input: {
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 0,
    outlineStyle: 'none',
  } as object,
  error: { color: '#D32F2F', marginTop: 4 },
});
