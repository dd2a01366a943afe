import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

// The web draws no Ionicons (only the iOS gear is one). The faces are declared at once and fetched
// while the first screen is drawn, instead of before it: the browser keeps a text in a face that is
// still on its way invisible for a moment, and icons never show as boxes.
const webFonts = { droid: NotoNaskhArabic_400Regular, ...MaterialIcons.font };

let started = false;

/** Always true on the web: the fonts load beside the first drawing rather than before it. */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    // A face that fails to load leaves its texts in the browser's own face.
    loadAsync(webFonts).catch(() => {});
  }
  return true;
}
