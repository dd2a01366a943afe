/*
 * Checks the light and dark palettes for legibility and consistent form. A table of text roles and
 * their grounds is expanded into one contrast test per scheme and pair, with the ratio worked out
 * from the hex values. A separate test compares the two palettes' role names and checks how each
 * colour is written, which the contrast arithmetic depends on.
 */
import { palettes, type Palette } from './tokens';

type Role = keyof Palette;

/** WCAG 2 contrast of two opaque colours written #RRGGBB. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the # and take two digits per channel, so a short form such as #FFF
    // would give NaN.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting makes the argument order irrelevant and keeps the ratio at 1 or more: black and white
  // give 1.05 / 0.05 = 21.
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

// Every text role with the grounds the screens draw it on: a text, or a hint that is a field's
// only label, must reach 4.5:1 on each in both schemes, on Android and iOS as on the web.
const texts: [Role, Role[]][] = [
  ['text', ['background', 'surface', 'surfaceAlt', 'lightGrey', 'listPage', 'band', 'headingBand']],
  ['strongText', ['background', 'surface', 'lightGrey', 'phoneButton']],
  ['primaryText', ['background', 'surface', 'lightGrey', 'listPage']],
  ['onPrimary', ['primary', 'filledButton', 'highlight', 'offline']],
  ['hint', ['background', 'surface', 'lightGrey']],
  ['secondaryText', ['background', 'surface', 'band']],
  ['mutedText', ['background', 'surface', 'lightGrey', 'listPage']],
  ['warmText', ['background', 'surface']],
  ['accent', ['surface']],
  ['error', ['background', 'surface']],
  ['danger', ['lightGrey', 'listPage']],
  ['link', ['surface']],
  ['positive', ['surface']],
  ['onNotice', ['notice']],
  ['onToastAction', ['text']],
  ['background', ['text']],
  ['onPositiveBand', ['positiveBand']],
  ['danger', ['dangerBand']],
  ['text', ['notice', 'positiveBand', 'dangerBand']],
];

/**
 * The onPrimary row, with four grounds, becomes eight cases over the two schemes.
 */
const cases = (['light', 'dark'] as const).flatMap((scheme) =>
  texts.flatMap(([text, grounds]) => grounds.map((ground) => [scheme, text, ground] as const)),
);

describe('palettes', () => {
  it.each(cases)('%s: %s on %s reads at 4.5:1 or more', (scheme, text, ground) => {
    const palette = palettes[scheme];
    expect(contrast(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('names the same roles in both schemes, each an opaque colour or a scrim', () => {
    expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
    for (const palette of Object.values(palettes)) {
      for (const [role, value] of Object.entries(palette)) {
        // The role sits on both sides so that a failure names it.
        expect([role, value]).toEqual([
          role,
          expect.stringMatching(role === 'scrim' ? /^rgba\(/ : /^#[0-9A-F]{6}$/),
        ]);
      }
    }
  });
});
