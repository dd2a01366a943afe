/*
 * Checks that a provider card turns its arrow by itself when the interface language changes. The
 * root component watches the language and hands a matching theme down by context, while its
 * children stay the same element. React therefore skips them and redraws just the components that
 * read the changed context. The test serialises the tree before and after the switch and looks for
 * the arrow's glyph in each.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
// MaterialIcons draws glyphs; icon names are not in the tree, so the test compares the glyphs.
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { makeTheme, ThemeContext } from '@/theme/theme';
import { arabicEG } from '@/platform/locale';
import { useWatch } from '@/platform/notifier_scope';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';
import { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { providerJson } from '@/test_support/provider_fixture';
import { renderWithApp } from '@/test_support/render';

import { MedicalNetworkSelectedElement } from './medical_network_selected_element';

/** As the app's root: the theme follows the language, and what lies below is not drawn again. */
function LanguageRoot({ children }: { children: ReactNode }) {
  const lang = useWatch(LangProvider);
  return <ThemeContext.Provider value={makeTheme(lang.isArabic)}>{children}</ThemeContext.Provider>;
}

/**
 * The character the icon font draws for a name, made from its code point in the glyph map.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

it('a card follows a change of language that redraws nothing above it', async () => {
  const record = MedicalNetworkSelected.fromJson(providerJson());
  const { lang, toJSON } = await renderWithApp(
    <LanguageRoot>
      <MedicalNetworkSelectedElement record={record} testID="card" />
    </LanguageRoot>,
  );
  expect(JSON.stringify(toJSON())).toContain(glyph('chevron-right'));
  await act(async () => lang.setLocaleLang(arabicEG));
  const tree = JSON.stringify(toJSON());
  expect(tree).toContain(glyph('chevron-left'));
  // The old arrow must be gone too, or a second arrow added beside it would pass.
  expect(tree).not.toContain(glyph('chevron-right'));
});
