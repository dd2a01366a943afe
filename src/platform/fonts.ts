import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

// Only the icon sets the app draws from are loaded (Ionicons only for the iOS gear); "droid" is
// the Arabic face of the app.
const appFonts = {
  droid: NotoNaskhArabic_400Regular,
  ...MaterialIcons.font,
  ...(Platform.OS === 'ios' ? Ionicons.font : {}),
};

/** Nothing to start early here: the fonts ship inside the app and load in a moment. */
export function startFontLoads(): void {}

/** True once the fonts are ready, or have failed (texts then fall back to the system face). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
