import { StyleSheet, Text, type TextStyle } from 'react-native';

import { DirectionBox } from '@/common_widgets/direction_box';
import { directionProps, drawnIn } from '@/common_widgets/text_direction';

type Props = { text: string; color: string; style: TextStyle; testID?: string };

// The page's texts are Arabic in both interface languages: right to left from the right edge.
const rightToLeft = directionProps('rtl');

/** One heading or paragraph of the about page. */
export function AboutText({ text, color, style, testID }: Props) {
  return (
    <DirectionBox direction="rtl">
      <Text
        {...rightToLeft}
        style={[style, styles.text, rightToLeft.style, { color }]}
        testID={testID}
      >
        {drawnIn('rtl', text)}
      </Text>
    </DirectionBox>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'droid' },
});
