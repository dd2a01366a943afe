import { useEffect, useState, type ComponentType, type JSX } from 'react';

import { WatingProgress } from '@/common_widgets/wating_progress';

type Screen = (props: never) => JSX.Element;
type Screens = typeof import('./later_screens');

/** How long a screen waits before asking again for a file that did not arrive (offline). */
const retryMs = 3000;

// One file for all of them: apart, the screens compress worse (every file starts its own
// dictionary) and share code through a further file.
let loaded: Screens | undefined;
let screens: Promise<Screens> | undefined;
function loadScreens(): Promise<Screens> {
  screens ??= import('./later_screens').then(
    (all) => (loaded = all),
    (error: unknown) => {
      // Not kept: the next question fetches the file again.
      screens = undefined;
      throw error;
    },
  );
  return screens;
}

/**
 * A screen whose code the page fetches after the first screen is up, so the start-up reads only
 * the home screen's. Should a screen be opened before the file has arrived, it shows the waiting
 * indicator, and asks again every few seconds while the file cannot be fetched.
 */
function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  function LazyScreen(props: object) {
    const [all, setAll] = useState(loaded);
    useEffect(() => {
      if (all) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () => {
        loadScreens().then(
          (ready) => live && setAll(ready),
          () => {
            if (live) timer = setTimeout(ask, retryMs);
          },
        );
      };
      ask();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [all]);
    if (!all) return <WatingProgress />;
    const Shown = all[name] as unknown as ComponentType<object>;
    return <Shown {...props} />;
  }
  return LazyScreen as unknown as Screens[K] & Screen;
}

const made = new Map<keyof Screens, unknown>();

/** The screen of that name, made once: a route and a tab that show it share one component. */
export function screenNamed<K extends keyof Screens>(name: K): Screens[K] {
  if (!made.has(name)) made.set(name, lazyScreen(name));
  return made.get(name) as Screens[K];
}

export const NewsScreen = screenNamed('NewsScreen');
export const ProfileScreen = screenNamed('ProfileScreen');
export const SettingsScreen = screenNamed('SettingsScreen');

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
