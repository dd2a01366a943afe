/*
 * Renders the card of Android and iOS from fixture records and checks what reaches the tree:
 * texts, roles, reading direction, chip shares, icons and text scaling. `record` builds the model
 * from JSON, `card` draws it, and the tests then query the screen, or search the serialised tree
 * for things that have no text or test id of their own.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
// MaterialIcons draws glyphs; icon names are not in the tree, so tests compare the glyphs.
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { deviceText } from '@/test_support/device_text';
import {
  nileClinic,
  providerJson,
  withTexts,
  type ProviderFixture,
} from '@/test_support/provider_fixture';
import { deceiving, drawnBidiControls } from '@/test_support/hostile_texts';
import { renderWithApp } from '@/test_support/render';
import { resetWindow, setWindow } from '@/test_support/window';

import { MedicalNetworkSelectedElement } from './medical_network_selected_element';

// The card reads the window's width as it draws, so a width set by one test would otherwise carry
// over into the next.
afterEach(resetWindow);

const record = (overrides: ProviderFixture = {}) =>
  MedicalNetworkSelected.fromJson(providerJson(overrides));

async function card(overrides: ProviderFixture = {}, language: 'en' | 'ar' = 'en') {
  return renderWithApp(<MedicalNetworkSelectedElement record={record(overrides)} testID="card" />, {
    language,
  });
}

// The width share of the chip holding `text`: the text itself or the nearest box around it that
// has a flex.
const chipShare = (text: string) => {
  // Chips pass their style as an array, so it is flattened before `flex` is read. The walk stops
  // at the first flex it meets; going further up would reach the flex of the card's own column of
  // lines.
  for (let node: TestInstance | null = screen.getByText(text); node; node = node.parent) {
    const flex = StyleSheet.flatten(node.props.style)?.flex;
    if (flex !== undefined) return flex;
  }
  return undefined;
};

describe('MedicalNetworkSelectedElement', () => {
  it('shows the five lines and says its name to a screen reader', async () => {
    await card(nileClinic);
    for (const text of ['Nile Family Clinic', 'Nile', 'Consultant', 'Maadi', '3 Road 9']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Nile Family Clinic' })).toBeTruthy();
    // The share follows the word count: "Family medicine" has two words and "Clinics" one, so the
    // row is divided 2 to 1.
    expect(chipShare('Family medicine')).toBe(2);
    expect(chipShare('Clinics')).toBe(1);
  });

  it('draws no direction control of any of its server texts', async () => {
    await card(withTexts(nileClinic, deceiving));
    // The name is matched as a whole string, so a direction control left in the spoken label would
    // fail here, before the drawn texts are looked at.
    expect(screen.getByRole('button', { name: 'Nile Family Clinic!' })).toBeTruthy();
    expect(drawnBidiControls()).toEqual([]);
  });

  it('lays every line out right to left in an English interface, area at the right', async () => {
    await card(nileClinic);
    const texts = ['Nile Family Clinic', 'Nile', 'Consultant', 'Maadi', '3 Road 9', 'Clinics'];
    for (const text of texts) {
      // The text is paired with its direction so that a failure names the line that was wrong.
      expect([text, deviceText(screen.getByText(text)).direction]).toEqual([text, 'rtl']);
    }
    expect(deviceText(screen.getByText('3 Road 9')).align).toBe('right');
  });

  // Each begins with a character that would make Android read it left to right (or with digits,
  // which take the box's direction): all are drawn right to left, from the right edge.
  it.each([
    ['en', '3 Road 9'],
    ['ar', '3 Road 9'],
    ['ar', 'Nile Tower، شارع التحرير'],
    ['ar', '12 شارع النيل'],
    ['ar', '12 Tahrir St'],
    ['en', 'شارع التحرير\nNile Tower, 3rd floor'],
    ['ar', '3 Road 9\r\n12 شارع النيل'],
  ] as const)(
    'in %s reads the address %j right to left, as on the device',
    async (language, address) => {
      // The area is given because `ThirdRaw` draws nothing without one and the lookup by id would
      // throw. The name stays the fixture's, which the anchored match on the label relies on: a
      // mark in front of "Provider" would fail it.
      await card({ network_address1: address, area_name: 'Garden City' }, language);
      for (const id of ['provider_card.address', 'provider_card.area']) {
        expect(deviceText(screen.getByTestId(id)).direction).toBe('rtl');
      }
      expect(deviceText(screen.getByTestId('provider_card.address')).align).toBe('right');
      // The mark is drawn, never spoken.
      expect(screen.getByTestId('card').props.accessibilityLabel).toMatch(/^Provider/);
    },
  );

  // Which lines and chips are left out is the description's (provider_card_description.test.ts);
  // here, that the renderer draws what it leaves.
  it('draws neither an unknown area nor an unknown specialty', async () => {
    await card({ specialist_name: '', area_name: '', network_type_name: 'Clinics' });
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.queryByTestId('provider_card.area')).toBeNull();
    // With the specialty gone the type's chip is still drawn, with the share of its single word.
    expect(chipShare('Clinics')).toBe(1);
  });

  it('keeps line 2 as an empty box 30 tall without short name and degree', async () => {
    // An empty string and null both count as absent here. The box has neither text nor test id, so
    // it is found by its height in the serialised tree.
    const { toJSON } = await card({ network_name_short: '', degree_name: null });
    expect(JSON.stringify(toJSON())).toContain('"height":30');
  });

  it.each([
    ['en', 'chevron-right', false],
    ['ar', 'chevron-left', true],
  ] as const)(
    'in %s points its arrow by the language and mirrors the icon: %s',
    async (language, arrow, mirrored) => {
      const { toJSON } = await card({}, language);
      const tree = JSON.stringify(toJSON());
      // The arrow changes direction by using another glyph, whereas the business icon is flipped
      // by a transform, so the negative scale can be looked for separately from the arrow.
      expect(tree).toContain(String.fromCodePoint(glyphs[arrow as keyof typeof glyphs]));
      expect(tree.includes('"scaleX":-1')).toBe(mirrored);
    },
  );

  // 599 and 600 sit on either side of the breakpoint. In React Native a multiplier of 0 means no
  // upper limit, so with a system font scale of 3 the chip text is doubled at 599 and tripled at
  // 600.
  it.each([
    [320, { allowFontScaling: true, maxFontSizeMultiplier: 2 }],
    [599, { allowFontScaling: true, maxFontSizeMultiplier: 2 }],
    [600, { maxFontSizeMultiplier: 0 }],
  ])('caps the chip text scale at width %i', async (width, props) => {
    // The width has to be set before the card is rendered, since `FifthRow` hands the value read
    // then to each chip.
    setWindow(width, 800);
    await card({ network_type_name: 'Clinics' });
    expect(screen.getByText('Clinics').props).toMatchObject(props);
  });
});
