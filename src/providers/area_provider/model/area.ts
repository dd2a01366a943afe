import {
  lookupRecord,
  type LookupFamily,
  type LookupRecord,
} from '@/providers/lookup_list/model/lookup_family';

export const areaFamily = {
  name: 'Area',
  path: '/api/areas',
  idKey: 'area_id',
  nameKey: 'area_name',
  idField: 'areaId',
  nameField: 'areaName',
} as const satisfies LookupFamily;

export const areaJson = lookupRecord(areaFamily);

export type Area = LookupRecord<typeof areaFamily>;

export const Area = {
  /** Throws for a value of the wrong JSON type; the whole lookup list fails with it. */
  fromJson: areaJson.fromJson,
};
