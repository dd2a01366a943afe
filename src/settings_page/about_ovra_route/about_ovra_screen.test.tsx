/*
 * Checks that the about page keeps its Arabic body whatever the interface language is, and that
 * its text component reads right to left for mixed text too. The page is checked through numbered
 * headings and paragraphs, the component by rendering it directly with chosen strings.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { deviceText, readText } from '@/test_support/device_text';
import { renderWithApp } from '@/test_support/render';

import { AboutOvraScreen } from './about_ovra_screen';
import { AboutText } from './about_text';

/**
 * The order matters: a heading's index here is the number in its test id and in that of the
 * paragraph below it.
 */
const headings = ['من نحن', 'رسالتنا', 'هدفنا'];
/**
 * Covers the basic Arabic letters from hamza to yeh; a single one in a paragraph is enough to
 * match.
 */
const arabicLetters = /[\u0621-\u064A]/;

describe('AboutOvraScreen', () => {
  it.each([
    ['en' as const, 'About Ovra'],
    ['ar' as const, 'عن أوفرا'],
  ])(
    'keeps the body Arabic, right to left, in "droid" with the %s interface',
    async (language, title) => {
      await renderWithApp(<AboutOvraScreen />, { language });
      expect(screen.getByText(title)).toBeTruthy();
      for (const [index, heading] of headings.entries()) {
        const headingText = screen.getByTestId(`about.heading.${index}`);
        const paragraph = screen.getByTestId(`about.paragraph.${index}`);
        expect(headingText).toHaveTextContent(heading);
        expect(paragraph.props.children).toMatch(arabicLetters);
        for (const text of [headingText, paragraph]) {
          expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('droid');
          expect(deviceText(text)).toEqual({ direction: 'rtl', align: 'right' });
        }
      }
      expect(StyleSheet.flatten(screen.getByTestId('about.heading.0').props.style).color).toBe(
        '#000000',
      );
      expect(StyleSheet.flatten(screen.getByTestId('about.paragraph.0').props.style).color).toBe(
        '#616161',
      );
    },
  );

  // The first string has lines that open with Latin letters or digits, where a direction guessed
  // from the first strong letter could turn out left to right. The second adds blank lines and
  // brackets.
  it.each([
    ['Ovra Health Care شركة متخصصة\nOvra Plus للأفراد والشركات\n24/7 خدمة العملاء'],
    ['من نحن\r\n\r\nOvra Health Care (Cairo)'],
  ])('reads every line of %j right to left, however it starts', async (text) => {
    await renderWithApp(
      <AboutText text={text} color="#000000" style={{ fontSize: 16 }} testID="about.text" />,
    );
    const drawn = screen.getByTestId('about.text');
    // The text has to come back unchanged, line breaks included, so forcing the direction may not
    // alter the words.
    expect(readText(drawn)).toBe(text);
    expect(deviceText(drawn)).toEqual({ direction: 'rtl', align: 'right' });
  });

  it('names the company in each paragraph', async () => {
    await renderWithApp(<AboutOvraScreen />);
    for (const index of [0, 1, 2]) {
      // The name comes from the settings, so the paragraphs must follow the configured one.
      expect(screen.getByTestId(`about.paragraph.${index}`).props.children).toContain(
        settings.companyName,
      );
    }
  });
});
