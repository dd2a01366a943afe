import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic/700Bold';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The web draws no Ionicons (only the iOS gear is one). On the web the module of a font file is
// its address.
// The faces are fetched while the app's code is still being read, and the first screen is drawn
// without waiting for them: icons use `block`, so they stay blank rather than show as boxes for
// the moment a face is on its way; texts keep the browser's default.
// "droid" has both weights, so a bold Arabic text is drawn in the bold face, not thickened.
const webFonts: (readonly [
  family: string,
  address: string,
  display: FontDisplay,
  weight?: string,
])[] = [
  ['droid', String(NotoNaskhArabic_400Regular), 'auto', '400'],
  ['droid', String(NotoNaskhArabic_700Bold), 'auto', '700'],
  ...Object.entries(MaterialIcons.font).map(
    ([family, address]) => [family, String(address), 'block'] as const,
  ),
];

let started = false;

/** Starts fetching the fonts; called by the entry before the app's first drawing. */
export function startFontLoads(): void {
  if (started || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  started = true;
  for (const [family, address, display, weight] of webFonts) {
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, {
      display,
      ...(weight ? { weight } : {}),
    });
    document.fonts.add(face);
    // A face that fails to load leaves its texts in the browser's own face.
    face.load().catch(() => {});
  }
}

/** Always true on the web: the fonts load beside the first drawing rather than before it. */
export function useAppFonts(): boolean {
  startFontLoads();
  return true;
}
