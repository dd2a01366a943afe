/*
 * Renders `ServerText` and checks both what is read and how it is laid out, since direction,
 * cutting and style order meet only in the drawn node. Each case renders afresh, then looks the
 * node up by its test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { deviceText, readText } from '@/test_support/device_text';
import { deceiving } from '@/test_support/hostile_texts';

import { displayLimit } from './display_text';
import { ServerText } from './server_text';

const drawn = () => screen.getByTestId('text');

describe('ServerText', () => {
  // The second and third rows open with a letter of the other direction: "Nile" must still read
  // right to left, so the first strong letter cannot decide.
  it.each([
    // text, direction, centred, what is read, how the device lays it out
    ['3 شارع الهرم', 'rtl', false, '3 شارع الهرم', { direction: 'rtl', align: 'right' }],
    [
      'Nile Clinic مستشفى',
      'rtl',
      true,
      'Nile Clinic مستشفى',
      { direction: 'rtl', align: 'center' },
    ],
    ['مستشفى 9 Road', 'ltr', false, 'مستشفى 9 Road', { direction: 'ltr', align: 'left' }],
    [deceiving('النيل'), 'rtl', false, 'النيل!', { direction: 'rtl', align: 'right' }],
  ] as const)(
    'draws %j read in %s (centred: %s) as a device would',
    async (text, direction, centred, read, layout) => {
      // Inside an interface of the other direction: the text keeps its own.
      await render(
        <View style={{ direction: direction === 'rtl' ? 'ltr' : 'rtl' }}>
          <ServerText text={text} direction={direction} centred={centred} testID="text" />
        </View>,
      );
      expect(readText(drawn())).toBe(read);
      expect(deviceText(drawn())).toEqual(layout);
      expect(StyleSheet.flatten(drawn().props.style).fontFamily).toBe('droid');
    },
  );

  it('cuts a huge text and keeps the caller style under its own direction and face', async () => {
    await render(
      <ServerText
        text={'ن'.repeat(displayLimit * 3)}
        style={{ fontFamily: 'serif', color: 'teal', writingDirection: 'ltr' }}
        testID="text"
      />,
    );
    // The ellipsis counts within the limit: three times `displayLimit` comes out as exactly
    // `displayLimit` characters, "…" being the last.
    expect(readText(drawn())).toHaveLength(displayLimit);
    expect(readText(drawn()).endsWith('…')).toBe(true);
    // Later entries in the style list win, so "serif" and "ltr" lose, while the colour, which no
    // later entry sets, stays.
    expect(StyleSheet.flatten(drawn().props.style)).toMatchObject({
      color: 'teal',
      fontFamily: 'droid',
      writingDirection: 'rtl',
    });
  });

  it('draws an empty text as nothing, with no mark of its own', async () => {
    await render(<ServerText text="" testID="text" />);
    // Compares the raw children, so even a lone invisible direction mark would fail.
    expect(drawn().props.children).toBe('');
  });
});
