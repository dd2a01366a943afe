import * as SplashScreen from 'expo-splash-screen';

// The system's launch screen (logo on white) stays up until the first frame has its translations
// and fonts, so nobody sees the empty frame in between.
export function keepSplashScreen(): void {
  // Refused only when the launch screen is already gone: nothing left to keep.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplashScreen(): void {
  SplashScreen.hide();
}
