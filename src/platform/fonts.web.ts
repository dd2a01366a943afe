import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

// The web draws no Ionicons (only the iOS gear is one). The faces are fetched while the app's
// code is still being read, and the first screen is drawn without waiting for them: the browser
// keeps a text in a face on its way invisible for a moment, so icons never show as boxes.
const webFonts = { droid: NotoNaskhArabic_400Regular, ...MaterialIcons.font };

let started = false;

/** Starts fetching the fonts; called by the entry before the app's first drawing. */
export function startFontLoads(): void {
  if (started) return;
  started = true;
  // A face that fails to load leaves its texts in the browser's own face.
  loadAsync(webFonts).catch(() => {});
}

/** Always true on the web: the fonts load beside the first drawing rather than before it. */
export function useAppFonts(): boolean {
  startFontLoads();
  return true;
}
