import { lookupFamily, lookupRecord, type LookupRecord } from './lookup_family';

// The three lookup lists, side by side: each record's description is its family's.
export const areaFamily = lookupFamily('Area', '/api/areas');
export const degreeFamily = lookupFamily('Degree', '/api/degrees');
// The path has a capital S, unlike the other two lookup lists.
export const specialistFamily = lookupFamily('Specialist', '/api/Specialists');

/** `areaId` from "area_id", `areaName` from "area_name"; either may be absent. */
export type Area = LookupRecord<typeof areaFamily>;
export const Area = lookupRecord(areaFamily);

/** `degreeId` from "degree_id", `degreeName` from "degree_name"; either may be absent. */
export type Degree = LookupRecord<typeof degreeFamily>;
export const Degree = lookupRecord(degreeFamily);

/** `specialistId` from "specialist_id", `specialistName` from "specialist_name". */
export type Specialist = LookupRecord<typeof specialistFamily>;
export const Specialist = lookupRecord(specialistFamily);
