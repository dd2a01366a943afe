/*
 * Renders the language screen and checks that the current language's row, and no other, is marked,
 * both at the start and after a tap. Each row is read in two ways, by the colour of its icon and
 * by its accessibility state, so what is seen and what is announced cannot drift apart unnoticed.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { palettes } from '@/theme/tokens';
import { renderWithApp } from '@/test_support/render';

import { LanguageScreen } from './language_screen';

/**
 * The icon is a character of an icon font, so it can be found as text.
 */
const mark = String.fromCodePoint(glyphs['radio-button-checked']);

/** Per row: whether the member sees its mark (drawn in a colour) and whether it says "checked". */
function marks() {
  return Object.fromEntries(
    ['en', 'ar'].map((code) => {
      const row = screen.getByTestId(`language.${code}`);
      // Both rows contain the glyph, transparent where not current, so finding it proves nothing
      // and the colour has to be compared.
      const color = StyleSheet.flatten(within(row).getByText(mark).props.style).color;
      return [
        code,
        { shown: color === palettes.light.button, checked: row.props.accessibilityState.checked },
      ];
    }),
  );
}

describe('LanguageScreen', () => {
  it.each([
    ['en' as const, { en: true, ar: false }],
    ['ar' as const, { en: false, ar: true }],
  ])('marks the row of the current language (%s) only', async (language, current) => {
    await renderWithApp(<LanguageScreen />, { language });
    expect(marks()).toEqual({
      en: { shown: current.en, checked: current.en },
      ar: { shown: current.ar, checked: current.ar },
    });
  });

  it('moves the mark to the row that is tapped', async () => {
    const { user } = await renderWithApp(<LanguageScreen />, { language: 'en' });
    await user.press(screen.getByTestId('language.ar'));
    // The switch finishes asynchronously; this id exists only on the current row, so waiting for
    // it keeps marks() from reading the old state.
    expect(await screen.findByTestId('language.ar.selected')).toBeTruthy();
    expect(marks()).toEqual({
      en: { shown: false, checked: false },
      ar: { shown: true, checked: true },
    });
  });
});
