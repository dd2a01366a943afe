import { useState, type Ref } from 'react';
import { Text, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { selfDirectedProps } from '@/common_widgets/text_direction';
import { verbatimInput } from '@/common_widgets/verbatim_input';
import { themedStyles, useColors, useTheme } from '@/theme/theme';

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
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={[theme.text.mediumBody, { color: focused ? colors.accent : colors.mutedText }]}>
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
            color: colors.primaryText,
            borderBottomColor: focused ? colors.accent : colors.fieldLine,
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

const useStyles = themedStyles((colors) => ({
  field: { marginBottom: 12 },
  // A finger's height (48, Android's own) whatever the font: the text sits in the middle.
  input: {
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 0,
    outlineStyle: 'none',
  } as object,
  error: { color: colors.error, marginTop: 4 },
}));
