import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';

import type { TranslationKey } from '@/app_localization/translation_keys';
import { AreaControllerProvider } from '@/providers/area_provider/provider/area_controller_provider';
import { AreaProvider } from '@/providers/area_provider/provider/area_provider';
import { areaFamily } from '@/providers/area_provider/model/area';
import { DegreeControllerProvider } from '@/providers/degree_provider/provider/degree_controller_provider';
import { DegreeProvider } from '@/providers/degree_provider/provider/degree_provider';
import { degreeFamily } from '@/providers/degree_provider/model/degree';
import type { AnyLookupRecord, LookupFamily } from '@/providers/lookup_list/model/lookup_family';
import type { LookupListProvider } from '@/providers/lookup_list/provider/lookup_list_provider';
import type { LookupSelectionHolder } from '@/providers/lookup_list/provider/lookup_selection_holder';
import { SpecialistControllerProvider } from '@/providers/specialist_provider/provider/specialist_controller_provider';
import { SpecialistProvider } from '@/providers/specialist_provider/provider/specialist_provider';
import { specialistFamily } from '@/providers/specialist_provider/model/specialist';

import { SpecialistWaiting, SpecialistError } from './specialist_dialog_states';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** How the form shows one lookup family: its field, its dialog and the notifiers behind them. */
export type LookupSelection = {
  readonly family: LookupFamily;
  /** The route's selection holder and the list notifier each dialog opening makes. */
  readonly holder: abstract new () => LookupSelectionHolder;
  readonly list: new () => LookupListProvider<AnyLookupRecord>;
  readonly hint: TranslationKey;
  readonly title: TranslationKey;
  readonly icon: IconName;
  /** The text size in the field; absent: the theme's large body size. */
  readonly textSize?: number;
  /** The dialog body's own waiting and error views; absent: the shared ones. */
  readonly waiting?: ComponentType;
  readonly error?: ComponentType;
};

// The three families, in the order of the form.
export const specialistSelection: LookupSelection = {
  family: specialistFamily,
  holder: SpecialistControllerProvider,
  list: SpecialistProvider,
  hint: 'specialist_hint',
  title: 'select_specialist',
  icon: 'group',
  waiting: SpecialistWaiting,
  error: SpecialistError,
};

export const degreeSelection: LookupSelection = {
  family: degreeFamily,
  holder: DegreeControllerProvider,
  list: DegreeProvider,
  hint: 'degree_hint',
  title: 'select_degree',
  icon: 'fullscreen-exit',
  textSize: 18,
};

export const areaSelection: LookupSelection = {
  family: areaFamily,
  holder: AreaControllerProvider,
  list: AreaProvider,
  hint: 'area_hint',
  title: 'select_area',
  icon: 'location-on',
  textSize: 18,
};
