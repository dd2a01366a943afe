import {
  lookupRecord,
  type LookupFamily,
  type LookupRecord,
} from '@/providers/lookup_list/model/lookup_family';

export const specialistFamily = {
  name: 'Specialist',
  path: '/api/Specialists', // with a capital S, unlike the other two lookup lists
  idKey: 'specialist_id',
  nameKey: 'specialist_name',
  idField: 'specialistId',
  nameField: 'specialistName',
} as const satisfies LookupFamily;

export const specialistJson = lookupRecord(specialistFamily);

export type Specialist = LookupRecord<typeof specialistFamily>;

export const Specialist = {
  /** Throws for a value of the wrong JSON type; the whole lookup list fails with it. */
  fromJson: specialistJson.fromJson,
};
