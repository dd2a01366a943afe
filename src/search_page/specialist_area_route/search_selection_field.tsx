import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { displayText } from '@/common_widgets/display_text';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { DirectionBox } from '@/common_widgets/direction_box';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  text: string;
  hint: string;
  icon: IconName;
  fontSize: number;
  onPress: () => void;
  testID: string;
};

/**
 * A read-only field that shows a chosen name, or its hint, between a search icon and the
 * family's icon; a tap opens the family's selection dialog. No cursor, selection or keyboard.
 */
export function SearchSelectionField({ text, hint, icon, fontSize, onPress, testID }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const iconSize = width >= 600 ? 30 : 24;
  const empty = text === '';
  return (
    <Pressable
      onPress={onPress}
      style={styles.field}
      accessibilityRole="button"
      accessibilityLabel={empty ? hint : `${hint}: ${displayText(text)}`}
      testID={testID}
    >
      <MaterialIcons
        name="search"
        size={iconSize}
        color={colors.grey}
        style={theme.isArabic ? styles.quarterTurn : undefined}
        testID={`${testID}.prefix`}
      />
      <DirectionBox direction="rtl" style={styles.textBox}>
        <ServerText
          text={empty ? hint : text}
          centred
          style={[theme.text.largeBody, { fontSize }, empty && styles.hint]}
          testID={`${testID}.text`}
        />
      </DirectionBox>
      <MaterialIcons
        name={icon}
        size={iconSize}
        color={colors.button}
        testID={`${testID}.suffix`}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
  },
  quarterTurn: { transform: [{ rotate: '90deg' }] },
  textBox: { flex: 1, marginHorizontal: 8 },
  // The hint is the field's only name, so it must stay readable: 4.7:1 where the light hint grey
  // of text fields gives 1.8:1.
  hint: { color: colors.hint },
}));
