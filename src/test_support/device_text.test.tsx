import { render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { drawnIn } from '@/common_widgets/text_direction';

import { deviceParagraphs, deviceText, readable } from './device_text';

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

const street = 'شارع النيل';

describe('deviceText', () => {
  it.each([
    // text, box, writingDirection, Android, iOS
    ['3 Road 9', 'rtl', 'rtl', 'ltr', 'rtl'],
    ['Nile Tower، شارع التحرير', 'rtl', 'rtl', 'ltr', 'rtl'],
    ['12 شارع النيل', 'ltr', 'ltr', 'rtl', 'ltr'],
    ['\u200F3 Road 9', 'rtl', 'rtl', 'rtl', 'rtl'],
    ['\u200E+20 100', 'rtl', 'ltr', 'ltr', 'ltr'],
    // No strong character: Android's Text falls back to left to right, not to its layout.
    ['+20 100-123', 'rtl', undefined, 'ltr', 'rtl'],
    ['+20 100-123', 'ltr', undefined, 'ltr', 'ltr'],
    ['3 Road 9', 'rtl', undefined, 'ltr', 'ltr'],
    // Each paragraph on its own: one mark at the start sets only the first.
    [`${street}\nNile Tower`, 'rtl', 'rtl', 'mixed', 'rtl'],
    [`\u200FNile Tower\n3 Road 9`, 'rtl', 'rtl', 'mixed', 'rtl'],
    [`${street}\n\n+20 100`, 'rtl', 'rtl', 'mixed', 'rtl'],
    [drawnIn('rtl', `${street}\nNile Tower\r\n3 Road 9`), 'rtl', 'rtl', 'rtl', 'rtl'],
    [drawnIn('rtl', `Nile Tower\n\n${street}\n+20 100`), 'rtl', 'rtl', 'rtl', 'rtl'],
    [drawnIn('ltr', `+20 100\n${street}`), 'ltr', 'ltr', 'ltr', 'ltr'],
  ] as const)(
    'reads %j in a %s box written %s: Android %s by each paragraph, iOS %s',
    async (text, box, written, android, ios) => {
      const element = await drawn(text, box, written);
      expect(deviceText(element, 'android').direction).toBe(android);
      expect(deviceText(element, 'ios').direction).toBe(ios);
    },
  );

  it.each([
    // text, Android's edges, iOS's edges (a right-to-left box, written right to left)
    ['3 Road 9', ['right'], ['right']],
    // The whole text's first strong character sets the one rule: each paragraph's own start.
    [`${street}\nNile Tower`, ['right', 'left'], ['right', 'right']],
    // Latin first: each paragraph's end.
    [`Nile Tower\n${street}`, ['right', 'left'], ['right', 'right']],
    [drawnIn('rtl', `Nile Tower\n${street}`), ['right', 'right'], ['right', 'right']],
  ] as const)('puts the paragraphs of %j at their edges', async (text, android, ios) => {
    const element = await drawn(text, 'rtl', 'rtl');
    expect(deviceParagraphs(element, 'android').map((p) => p.align)).toEqual(android);
    expect(deviceParagraphs(element, 'ios').map((p) => p.align)).toEqual(ios);
  });

  it('lets a text field alone fall back to its layout direction on Android', async () => {
    await render(
      <View style={{ direction: 'rtl' }}>
        <TextInput value={`+20 100\n${street}`} testID="field" />
        <Text testID="text">{`+20 100\n${street}`}</Text>
      </View>,
    );
    const directions = (id: string) =>
      deviceParagraphs(screen.getByTestId(id), 'android').map((p) => p.direction);
    expect([directions('field'), directions('text')]).toEqual([
      ['rtl', 'rtl'],
      ['ltr', 'rtl'],
    ]);
  });
});

describe('readable', () => {
  it.each([
    [drawnIn('rtl', `${street}\nNile Tower\r\n3 Road 9`), `${street}\nNile Tower\r\n3 Road 9`],
    [drawnIn('ltr', '+20 100\n\n1'), '+20 100\n\n1'],
    // A mark inside a line is no drawing mark: it stays, and fails a query that leaves it out.
    ['Nile\u200F Tower', 'Nile\u200F Tower'],
  ])('reads %j as %j', (drawnText, read) => expect(readable(drawnText)).toBe(read));
});
