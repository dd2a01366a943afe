import {
  lookupRecord,
  type LookupFamily,
  type LookupRecord,
} from '@/providers/lookup_list/model/lookup_family';

export const degreeFamily = {
  name: 'Degree',
  path: '/api/degrees',
  idKey: 'degree_id',
  nameKey: 'degree_name',
  idField: 'degreeId',
  nameField: 'degreeName',
} as const satisfies LookupFamily;

export const degreeJson = lookupRecord(degreeFamily);

export type Degree = LookupRecord<typeof degreeFamily>;

export const Degree = {
  /** Throws for a value of the wrong JSON type; the whole lookup list fails with it. */
  fromJson: degreeJson.fromJson,
};
