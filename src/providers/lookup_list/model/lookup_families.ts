import { lookupRecord, type LookupFamily, type LookupRecord } from './lookup_family';

// The three lookup lists, side by side: each record's description is its family's.
export const areaFamily = {
  name: 'Area',
  path: '/api/areas',
  idKey: 'area_id',
  nameKey: 'area_name',
  idField: 'areaId',
  nameField: 'areaName',
} as const satisfies LookupFamily;

export const degreeFamily = {
  name: 'Degree',
  path: '/api/degrees',
  idKey: 'degree_id',
  nameKey: 'degree_name',
  idField: 'degreeId',
  nameField: 'degreeName',
} as const satisfies LookupFamily;

export const specialistFamily = {
  name: 'Specialist',
  // The path has a capital S, unlike the other two lookup lists.
  path: '/api/Specialists',
  idKey: 'specialist_id',
  nameKey: 'specialist_name',
  idField: 'specialistId',
  nameField: 'specialistName',
} as const satisfies LookupFamily;

/** `areaId` from "area_id", `areaName` from "area_name"; either may be absent. */
export type Area = LookupRecord<typeof areaFamily>;
export const Area = lookupRecord(areaFamily);

/** `degreeId` from "degree_id", `degreeName` from "degree_name"; either may be absent. */
export type Degree = LookupRecord<typeof degreeFamily>;
export const Degree = lookupRecord(degreeFamily);

/** `specialistId` from "specialist_id", `specialistName` from "specialist_name". */
export type Specialist = LookupRecord<typeof specialistFamily>;
export const Specialist = lookupRecord(specialistFamily);
