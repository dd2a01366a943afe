// Both end in .tsx: the bundler picks a platform file only among files of one extension.
import * as later from './later_screens';

type Screens = typeof later;
const screens: Screens = later;

/** The screen of that name: Android and iOS carry every screen in the one bundle. */
export function screenNamed<K extends keyof Screens>(name: K): Screens[K] {
  return screens[name];
}

// The tabs of the home screen other than the search tab.
export const { NewsScreen, ProfileScreen, SettingsScreen } = screens;

export function preloadScreens(): void {}
