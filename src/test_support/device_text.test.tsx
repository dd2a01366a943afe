/*
 * Checks the deviceText model against a table of texts drawn in right-to-left and left-to-right
 * boxes. Each case renders one text, then asks the model for both platforms, so the two answers
 * can differ for the same element.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { deviceText } from './device_text';

// The model each component test judges direction by: it must be as strict as the device.
async function drawn(text: string, box: 'rtl' | 'ltr', written?: 'rtl' | 'ltr') {
  await render(
    <View style={{ direction: box }}>
      <Text style={written && { writingDirection: written }} testID="text">
        {text}
      </Text>
    </View>,
  );
  return screen.getByTestId('text');
}

describe('deviceText', () => {
  // In "3 Road 9" the digits are not strong, so R decides for Android, while iOS follows the
  // written direction. "+20 100-123" has no strong character and takes the direction of its box.
  it.each([
    // text, box, writingDirection, Android, iOS
    ['3 Road 9', 'rtl', 'rtl', 'ltr', 'rtl'],
    ['Nile Tower، شارع التحرير', 'rtl', 'rtl', 'ltr', 'rtl'],
    ['12 شارع النيل', 'ltr', 'ltr', 'rtl', 'ltr'],
    ['\u200F3 Road 9', 'rtl', 'rtl', 'rtl', 'rtl'],
    ['\u200E+20 100', 'rtl', 'ltr', 'ltr', 'ltr'],
    ['+20 100-123', 'rtl', undefined, 'rtl', 'rtl'],
    ['+20 100-123', 'ltr', undefined, 'ltr', 'ltr'],
    ['3 Road 9', 'rtl', undefined, 'ltr', 'ltr'],
  ] as const)(
    'reads %j in a %s box written %s: Android %s by its first strong character, iOS %s',
    async (text, box, written, android, ios) => {
      const element = await drawn(text, box, written);
      expect(deviceText(element, 'android').direction).toBe(android);
      expect(deviceText(element, 'ios').direction).toBe(ios);
    },
  );

  it('aligns a natural text to the start of its own paragraph', async () => {
    const element = await drawn('3 Road 9', 'rtl', 'rtl');
    // No textAlign is set, so the edge follows the paragraph direction.
    expect(deviceText(element, 'android').align).toBe('left');
    expect(deviceText(element, 'ios').align).toBe('right');
  });
});
