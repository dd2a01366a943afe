/*
 * Pairs each route name above the home screen with a small component that unpacks the route's
 * params into plain props, so the screens receive no route object. Where a screen needs objects of
 * its own, the component wraps it in a NotifierScope and passes factories, not instances, so
 * building the table creates none of them. On the web the imported screens are wrappers that fetch
 * their code once mounted or preloaded, so building the table fetches no screen code either.
 * '/call-us-screen' may be opened without params, hence the optional chaining and the default of
 * false there.
 */
import type { ComponentType } from 'react';

import { NotifierScope, notifierEntry, valueEntry } from '@/platform/notifier_scope';
import { AreaControllerProvider } from '@/providers/area_provider/provider/area_controller_provider';
import { DegreeControllerProvider } from '@/providers/degree_provider/provider/degree_controller_provider';
import { EmailDataProvider } from '@/providers/email_data_provider/provider/email_data_provider';
import { EmailFormKeyProvider } from '@/providers/email_data_provider/provider/email_form_key_provider';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';
import { MedicalNetworkSelectedAllProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_all_provider';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { MedicalNetworkSelectedSpecialistAreaProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_specialist_area_provider';
import { SpecialistControllerProvider } from '@/providers/specialist_provider/provider/specialist_controller_provider';

import type { RouteName, RouteProps } from './route_params';
import {
  AboutOvraScreen,
  AdvancedSearchScreen,
  CallUsScreen,
  ElementDetailsScreen,
  LanguageScreen,
  MedicalNetworkListScreen,
  MyProvidersScreen,
  NetworkNameSearchScreen,
  NewsDetailScreen,
  SelectedMedicalNetworkScreen,
  SpecialistAreaScreen,
} from './screens';

/**
 * R ties the two fields together: the screen must accept the props of the very route it is listed
 * under. For 'element-details-screen' that makes params { record, savedAt? }, so reading
 * params.query there fails to compile.
 */
type Route<R extends RouteName> = { name: R; screen: ComponentType<RouteProps<R>> };

/**
 * R is inferred from the name literal and then types the inline component, which is why the
 * entries destructure params without annotations. A name missing from RouteParams is rejected, so
 * a new screen needs its entry there first.
 */
function route<R extends RouteName>(name: R, screen: ComponentType<RouteProps<R>>): Route<R> {
  // The pair comes back unchanged; the function exists for its types. It runs once per entry as
  // the module loads, so each component keeps the same identity for the whole run. Creating them
  // during a render would give React a new type each time, and it would unmount the open screen
  // and lose its state.
  return { name, screen };
}

// Every screen above the home screen, and the objects that live exactly as long as its route:
// each opening makes fresh ones, so nothing carries over from an earlier visit.
export const routeTable = [
  route('/medical-network-screen', () => (
    <NotifierScope
      entries={[notifierEntry(MedicalNetworkProvider, () => new MedicalNetworkProvider())]}
    >
      <MedicalNetworkListScreen />
    </NotifierScope>
  )),
  route('/selected-medical-network-screen', ({ route: { params } }) => (
    <NotifierScope
      entries={[
        notifierEntry(
          MedicalNetworkSelectedNetworkSearchProvider,
          () => new MedicalNetworkSelectedNetworkSearchProvider(),
        ),
      ]}
    >
      <SelectedMedicalNetworkScreen network={params.network} />
    </NotifierScope>
  )),
  route('/network-name-search-screen', ({ route: { params } }) => (
    <NotifierScope
      entries={[
        notifierEntry(
          MedicalNetworkSelectedAllProvider,
          () => new MedicalNetworkSelectedAllProvider(),
        ),
      ]}
    >
      <NetworkNameSearchScreen query={params.query} />
    </NotifierScope>
  )),
  route('/my-providers-screen', () => <MyProvidersScreen />),
  route('element-details-screen', ({ route: { params } }) => (
    <ElementDetailsScreen record={params.record} savedAt={params.savedAt} />
  )),
  route('/specialist-area-screen', () => (
    <NotifierScope
      entries={[
        valueEntry(SpecialistControllerProvider, () => new SpecialistControllerProvider()),
        valueEntry(DegreeControllerProvider, () => new DegreeControllerProvider()),
        valueEntry(AreaControllerProvider, () => new AreaControllerProvider()),
      ]}
    >
      <SpecialistAreaScreen />
    </NotifierScope>
  )),
  route('/advanced-search-screen', ({ route: { params } }) => (
    <NotifierScope
      entries={[
        notifierEntry(
          MedicalNetworkSelectedSpecialistAreaProvider,
          () => new MedicalNetworkSelectedSpecialistAreaProvider(),
        ),
      ]}
    >
      <AdvancedSearchScreen
        specialistSearchId={params.specialistSearchId}
        degreeSearchId={params.degreeSearchId}
        areaSearchId={params.areaSearchId}
      />
    </NotifierScope>
  )),
  route('/news-details-screen', ({ route: { params } }) => (
    <NewsDetailScreen news={params.news} savedAt={params.savedAt} />
  )),
  route('/call-us-screen', ({ route: { params } }) => (
    <NotifierScope
      entries={[
        valueEntry(EmailDataProvider, () => new EmailDataProvider()),
        valueEntry(EmailFormKeyProvider, () => new EmailFormKeyProvider()),
      ]}
    >
      <CallUsScreen requestMyId={params?.requestMyId ?? false} />
    </NotifierScope>
  )),
  route('/about-ovra-screen', () => <AboutOvraScreen />),
  route('/language-screen', () => <LanguageScreen />),
] as const;
