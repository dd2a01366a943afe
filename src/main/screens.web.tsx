import { lazy, Suspense, type ComponentType, type JSX } from 'react';

type Screen = (props: never) => JSX.Element;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code the page fetches the first time it is drawn, so the start-up reads only
 * the home screen's. Until the file has arrived the screen stays empty; each screen has its own
 * boundary, so the screen below keeps showing.
 */
function lazyScreen<S extends Screen>(load: () => Promise<S>): S {
  const Lazy = lazy(() =>
    load().then((screen) => ({ default: screen as unknown as ComponentType<object> })),
  );
  loaders.push(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as S;
}

export const NewsDetailScreen = lazyScreen(() =>
  import('./news_screens').then((m) => m.NewsDetailScreen),
);
export const NewsScreen = lazyScreen(() => import('./news_screens').then((m) => m.NewsScreen));
export const ProfileScreen = lazyScreen(() =>
  import('@/profile_page/profile_screen').then((m) => m.ProfileScreen),
);
export const ElementDetailsScreen = lazyScreen(() =>
  import('@/search_page/common_sceen_widgets/element_details_screen').then(
    (m) => m.ElementDetailsScreen,
  ),
);
export const MedicalNetworkListScreen = lazyScreen(() =>
  import('@/search_page/medical_network_type_route/medical_network_list_screen').then(
    (m) => m.MedicalNetworkListScreen,
  ),
);
export const SelectedMedicalNetworkScreen = lazyScreen(() =>
  import('@/search_page/medical_network_type_route/selected_medical_network_screen').then(
    (m) => m.SelectedMedicalNetworkScreen,
  ),
);
export const AdvancedSearchScreen = lazyScreen(() =>
  import('@/search_page/specialist_area_route/advanced_search_screen').then(
    (m) => m.AdvancedSearchScreen,
  ),
);
export const SpecialistAreaScreen = lazyScreen(() =>
  import('@/search_page/specialist_area_route/specialist_area_screen').then(
    (m) => m.SpecialistAreaScreen,
  ),
);
export const AboutOvraScreen = lazyScreen(() =>
  import('@/settings_page/about_ovra_route/about_ovra_screen').then((m) => m.AboutOvraScreen),
);
export const CallUsScreen = lazyScreen(() =>
  import('@/settings_page/call_us_route/call_us_screen').then((m) => m.CallUsScreen),
);
export const LanguageScreen = lazyScreen(() =>
  import('@/settings_page/language_route/language_screen').then((m) => m.LanguageScreen),
);
export const SettingsScreen = lazyScreen(() =>
  import('@/settings_page/settings_route/settings_screen').then((m) => m.SettingsScreen),
);

// Once the first screen is up and the page is idle, the other files are fetched too, so a tap
// later never waits for the network.
const idle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 3000 })
    : (run) => setTimeout(run, 1000);
if (typeof window !== 'undefined') {
  setTimeout(() => idle(() => loaders.forEach((load) => load().catch(() => {}))), 500);
}
