import { lazy, Suspense, type ComponentType, type JSX } from 'react';

type Screen = (props: never) => JSX.Element;
type Screens = typeof import('./later_screens');

// One file for all of them: apart, the screens compress worse (every file starts its own
// dictionary) and share code through a further file; the whole is fetched anyway once the
// page is idle.
let screens: Promise<Screens> | undefined;
function loadScreens(): Promise<Screens> {
  // A fetch that failed (offline at start) is tried again by the next screen that asks.
  screens ??= import('./later_screens').catch((error: unknown) => {
    screens = undefined;
    throw error;
  });
  return screens;
}

/**
 * A screen whose code the page fetches after the first screen is up, so the start-up reads only
 * the home screen's. Until the file has arrived the screen stays empty; each screen has its own
 * boundary, so the screen below keeps showing.
 */
function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  const Lazy = lazy(() =>
    loadScreens().then((all) => ({ default: all[name] as unknown as ComponentType<object> })),
  );
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as Screens[K] & Screen;
}

export const NewsDetailScreen = lazyScreen('NewsDetailScreen');
export const NewsScreen = lazyScreen('NewsScreen');
export const ProfileScreen = lazyScreen('ProfileScreen');
export const ElementDetailsScreen = lazyScreen('ElementDetailsScreen');
export const MedicalNetworkListScreen = lazyScreen('MedicalNetworkListScreen');
export const SelectedMedicalNetworkScreen = lazyScreen('SelectedMedicalNetworkScreen');
export const AdvancedSearchScreen = lazyScreen('AdvancedSearchScreen');
export const SpecialistAreaScreen = lazyScreen('SpecialistAreaScreen');
export const AboutOvraScreen = lazyScreen('AboutOvraScreen');
export const CallUsScreen = lazyScreen('CallUsScreen');
export const LanguageScreen = lazyScreen('LanguageScreen');
export const SettingsScreen = lazyScreen('SettingsScreen');

/**
 * Fetches the screens' file once the first screen is up and the page is idle, so a tap later
 * never waits for the network. Called by the root: this module itself is read only when a screen
 * is first needed.
 */
export function preloadScreens(): void {
  const load = () => void loadScreens().catch(() => {});
  setTimeout(
    () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(load, { timeout: 3000 })
        : setTimeout(load, 1000),
    500,
  );
}
