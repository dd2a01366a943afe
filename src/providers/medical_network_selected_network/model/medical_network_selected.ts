import { jsonBoolean, jsonInteger, jsonRecord, jsonString, present } from '@/platform/json_types';

/** Stored in place of an empty phone, short number, schedule, specialty or area; views test for it. */
export const noData = 'No Data';

function marked(value: string | null | undefined): string | undefined {
  return value === '' ? noData : present(value);
}

// All 22 keys of a care provider, in the order they are read and type-tested; four are dropped.
export const medicalNetworkSelectedJson = jsonRecord(
  {
    network_id: jsonInteger,
    network_name: jsonString,
    network_name_short: jsonString,
    network_type_id: jsonInteger,
    degree_id: jsonInteger,
    governorate_id: jsonInteger,
    city_id: jsonInteger,
    area_id: jsonInteger,
    network_address1: jsonString,
    network_phone1: jsonString,
    network_phone2: jsonString,
    network_shortno: jsonString,
    dates_note: jsonString,
    instruction_note: jsonString,
    is_mobile: jsonBoolean,
    is_active: jsonBoolean,
    degree_name: jsonString,
    specialist_name: jsonString,
    governorate_name: jsonString,
    area_name: jsonString,
    network_type_name: jsonString,
    specialist_id: jsonInteger,
  },
  (r): MedicalNetworkSelected => ({
    // What tells a provider apart: its id within its type (a member keeps providers by them,
    // a link names them).
    networkId: r.network_id ?? undefined,
    networkTypeId: r.network_type_id ?? undefined,
    degreeId: present(r.degree_id),
    governorateId: present(r.governorate_id),
    areaId: present(r.area_id),
    specialistId: present(r.specialist_id),
    governorateName: present(r.governorate_name),
    networkName: present(r.network_name),
    networkNameShort: present(r.network_name_short),
    networkAddress1: present(r.network_address1),
    networkPhone1: marked(r.network_phone1),
    networkPhone2: marked(r.network_phone2),
    networkShortno: marked(r.network_shortno),
    datesNote: marked(r.dates_note),
    instructionNote: present(r.instruction_note),
    degreeName: r.degree_name ?? '',
    specialistName: marked(r.specialist_name),
    areaName: marked(r.area_name),
    networkTypeName: present(r.network_type_name),
  }),
  // A list can hold 100 000 providers: each key read by name, which the engine compiles to one
  // load from the row, where a loop over the table's keys pays for every key in turn.
  (r, s) =>
    s.network_id.held(r.network_id) |
    s.network_name.held(r.network_name) |
    s.network_name_short.held(r.network_name_short) |
    s.network_type_id.held(r.network_type_id) |
    s.degree_id.held(r.degree_id) |
    s.governorate_id.held(r.governorate_id) |
    s.city_id.held(r.city_id) |
    s.area_id.held(r.area_id) |
    s.network_address1.held(r.network_address1) |
    s.network_phone1.held(r.network_phone1) |
    s.network_phone2.held(r.network_phone2) |
    s.network_shortno.held(r.network_shortno) |
    s.dates_note.held(r.dates_note) |
    s.instruction_note.held(r.instruction_note) |
    s.is_mobile.held(r.is_mobile) |
    s.is_active.held(r.is_active) |
    s.degree_name.held(r.degree_name) |
    s.specialist_name.held(r.specialist_name) |
    s.governorate_name.held(r.governorate_name) |
    s.area_name.held(r.area_name) |
    s.network_type_name.held(r.network_type_name) |
    s.specialist_id.held(r.specialist_id),
);

export type MedicalNetworkSelected = {
  /** With `networkTypeId`, what a kept provider and a link to one name it by. */
  readonly networkId?: number;
  readonly networkTypeId?: number;
  readonly degreeId?: number;
  /** What a list is narrowed by, with the names the cards do not show. */
  readonly governorateId?: number;
  readonly areaId?: number;
  readonly specialistId?: number;
  readonly governorateName?: string;
  readonly networkName?: string;
  readonly networkNameShort?: string;
  readonly networkAddress1?: string;
  readonly networkPhone1?: string;
  readonly networkPhone2?: string;
  readonly networkShortno?: string;
  readonly datesNote?: string;
  readonly instructionNote?: string;
  readonly degreeName: string;
  readonly specialistName?: string;
  readonly areaName?: string;
  readonly networkTypeName?: string;
};

export const MedicalNetworkSelected = {
  /**
   * Throws for a value of the wrong JSON type, and for a provider whose keys are all null (no
   * card to draw, nothing to keep); the caller's whole list fails with it.
   */
  fromJson(json: unknown): MedicalNetworkSelected {
    // Its own call sites rather than the shared `fromJson`: a list can hold 100 000 providers,
    // and the engine inlines a call that only ever meets this one record.
    const { parse, make } = medicalNetworkSelectedJson;
    return make(parse(json, true));
  },
};
