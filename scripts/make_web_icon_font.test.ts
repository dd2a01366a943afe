/*
 * Checks the stored web icon font against the icon package's full font and the app's icon map. The
 * file must equal, byte for byte, what `webIconFont` builds now. Each named icon must keep its
 * glyph number and outline, and no other icon may be mapped.
 */
import { readFileSync } from 'node:fs';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import glyphMap from '../src/platform/icon_glyphs/MaterialIcons.json';
import { glyphData, glyphOf, readFontTables } from './font_file';
import { WEB_ICON_FONT, webIconFont } from './make_web_icon_font';

const packageFont = readFileSync(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

describe("the web's icon face", () => {
  const web = readFontTables(readFileSync(WEB_ICON_FONT));
  const full = readFontTables(packageFont);

  it('is what the script writes from the icon map as it is now', () => {
    const current = webIconFont(packageFont, Object.values(glyphMap)).equals(
      readFileSync(WEB_ICON_FONT),
    );
    if (!current)
      throw new Error(`${WEB_ICON_FONT} is out of date: npx tsx scripts/make_web_icon_font.ts`);
  });

  it("draws every icon of the map with the package face's own outline", () => {
    const drawn = Object.entries(glyphMap).filter(([, code]) => {
      // Glyph 0 means the font has none for this code, so it is ruled out before the comparison:
      // an icon absent from both faces would otherwise match itself.
      const glyph = glyphOf(web, code);
      return (
        glyph !== 0 &&
        glyph === glyphOf(full, code) &&
        glyphData(web, glyph).length > 0 &&
        glyphData(web, glyph).equals(glyphData(full, glyph))
      );
    });
    expect(drawn.map(([name]) => name)).toEqual(Object.keys(glyphMap));
  });

  it('maps no icon the app does not name', () => {
    const named = new Set(Object.values(glyphMap));
    const others = Object.entries(fullGlyphs).filter(([, code]) => !named.has(code));
    // Guards the next check, which would pass on an empty list without testing anything.
    expect(others.length).toBeGreaterThan(1000);
    expect(others.filter(([, code]) => glyphOf(web, code) !== 0)).toEqual([]);
  });
});
