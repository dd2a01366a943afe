import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

// "droid", the Arabic face, is built into the app in both weights (expo-font's plugin in app.json,
// files from scripts/make_fonts.ts): a face loaded here under that name would stand alone, drawn
// regular on iOS and as a faked bold on Android. Only Expo Go, which carries no face of the app,
// loads the regular one. Only the icon sets the app draws from are loaded (Ionicons only for the
// iOS gear).
const inExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
const appFonts = {
  ...(inExpoGo ? { droid: NotoNaskhArabic_400Regular } : {}),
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
