/*
 * Renders the bar under faked safe-area insets and checks the padding that results.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { renderWithApp } from '@/test_support/render';

import { AppBar } from './app_bar';

// Puts the real insets hook back, so one case's notch can't reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('AppBar', () => {
  it.each([
    ['a portrait phone with a notch', { top: 47, left: 0, right: 0, bottom: 34 }, 47, 0],
    ['landscape, the notch at the left', { top: 0, left: 47, right: 0, bottom: 21 }, 0, 47],
    ['landscape, the notch at the right', { top: 0, left: 0, right: 59, bottom: 21 }, 0, 59],
  ])('keeps its contents off the notch on %s', async (_, insets, top, sides) => {
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue(insets);
    await renderWithApp(<AppBar title="Details" testID="bar" />);
    // The larger side inset pads both sides: left 47 and right 0 give 47 on each. Flattening
    // merges the bar's style array into one object to compare.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      paddingTop: top,
      paddingHorizontal: sides,
    });
  });
});
