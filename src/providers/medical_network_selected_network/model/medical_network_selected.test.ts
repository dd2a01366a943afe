/*
 * Checks how a raw provider object becomes a record: which empty texts turn into the `noData`
 * marker, what null and missing keys leave behind, and which inputs are refused. Most cases start
 * from the valid `providerJson` fixture and override a key or two, so a failure points at those
 * keys. The last group skips `fromJson` and calls the record's hand-written `pass` directly,
 * comparing its reads and result bits with the table.
 */
import fc from 'fast-check';

import { providerJson } from '@/test_support/provider_fixture';

import { HELD, JsonTypeError, WRONG, type JsonTypeName } from '@/platform/json_types';

import {
  MedicalNetworkSelected,
  medicalNetworkSelectedJson,
  noData,
} from './medical_network_selected';

/**
 * Each pair is the JSON key and the record property it lands in, for the texts that go through
 * `marked`. A text newly marked in the model needs its pair here.
 */
const markedFields = [
  ['network_phone1', 'networkPhone1'],
  ['network_phone2', 'networkPhone2'],
  ['network_shortno', 'networkShortno'],
  ['dates_note', 'datesNote'],
  ['specialist_name', 'specialistName'],
  ['area_name', 'areaName'],
] as const;

describe('MedicalNetworkSelected.fromJson', () => {
  it('keeps the texts and ids and drops the four other keys', () => {
    const record = MedicalNetworkSelected.fromJson(
      providerJson({ network_id: 77, network_name: 'Cedar Clinic' }),
    );
    expect(record).toEqual({
      networkId: 77,
      networkTypeId: 2,
      degreeId: 1,
      governorateId: 1,
      areaId: 3,
      specialistId: 4,
      governorateName: 'Cairo',
      networkName: 'Cedar Clinic',
      networkNameShort: 'Short',
      networkAddress1: '12 Tahrir Street, Cairo',
      networkPhone1: '0223 456',
      networkPhone2: '01012345678',
      networkShortno: '19999',
      datesNote: 'Sat–Thu 10:00–22:00',
      instructionNote: 'Bring the membership card',
      degreeName: 'Consultant',
      specialistName: 'Cardiology',
      areaName: 'Maadi',
      networkTypeName: 'Clinics',
    });
  });

  describe.each(markedFields)('%s', (key, field) => {
    // Only the exact empty string is replaced. A single space is stored as it came, because
    // `marked` compares with '' and does not trim.
    it.each([
      ['', noData],
      [' ', ' '],
      [noData, noData],
      ['x', 'x'],
    ])('%j is stored as %j', (sent, stored) => {
      expect(MedicalNetworkSelected.fromJson(providerJson({ [key]: sent }))[field]).toBe(stored);
    });
  });

  // These texts go through `present`, which must let '' through: a provider with no short name
  // holds '', not 'No Data'.
  it('does not mark the unmarked texts', () => {
    const record = MedicalNetworkSelected.fromJson(
      providerJson({
        network_name: '',
        network_name_short: '',
        network_address1: '',
        instruction_note: '',
        network_type_name: '',
      }),
    );
    expect([
      record.networkName,
      record.networkNameShort,
      record.networkAddress1,
      record.instructionNote,
      record.networkTypeName,
    ]).toEqual(['', '', '', '', '']);
  });

  // `degreeName` is the one text that is never undefined: null and a missing key both fall back to
  // ''.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['a degree', 'Lecturer', 'Lecturer'],
  ])('"degree_name" %s gives %j', (_, sent, stored) => {
    const json = providerJson({ degree_name: sent });
    // Deleting the key makes it truly absent, whatever the fixture does with an undefined
    // override.
    if (sent === undefined) delete json.degree_name;
    expect(MedicalNetworkSelected.fromJson(json).degreeName).toBe(stored);
  });

  it('lets a missing key or null pass, leaving the text absent', () => {
    const json = providerJson({ network_phone1: null, is_mobile: null, network_id: null });
    delete json.area_name;
    const record = MedicalNetworkSelected.fromJson(json);
    // Null is not the same as empty here: '' would give 'No Data', null leaves the property
    // undefined.
    expect(record.networkPhone1).toBeUndefined();
    expect(record.areaName).toBeUndefined();
  });

  it('ignores keys beyond the 22', () => {
    expect(() =>
      MedicalNetworkSelected.fromJson(providerJson({ extra: { nested: [1] } })),
    ).not.toThrow();
  });

  it.each([
    ['a number for a text', { network_phone1: 223456 }],
    ['a number for the name', { network_name: 5 }],
    ['"1" for "is_mobile"', { is_mobile: '1' }],
    ['1 for "is_active"', { is_active: 1 }],
    ['text for "network_id"', { network_id: '7' }],
    ['a fraction for "area_id"', { area_id: 1.5 }],
    ['a dropped key of the wrong type', { governorate_name: false }],
    ['an object for "degree_name"', { degree_name: {} }],
  ])('fails for %s', (_, overrides) => {
    expect(() => MedicalNetworkSelected.fromJson(providerJson(overrides))).toThrow();
  });

  // A provider whose keys are all null would be drawn, saved and kept as an empty card.
  it.each([
    null,
    [],
    'x',
    3,
    {},
    { network_id: null },
    Object.fromEntries(Object.keys(medicalNetworkSelectedJson.shape).map((key) => [key, null])),
  ])('fails for %j, which is no provider', (json) => {
    // In the last row the keys come from the shape itself, so a key added to the model is covered
    // too.
    expect(() => MedicalNetworkSelected.fromJson(json)).toThrow(JsonTypeError);
  });

  it('passes a provider with a single key that holds a value', () => {
    // `is_active` is not part of the record, yet its false counts as a held value and lets the
    // provider pass. `toEqual` ignores properties that are undefined, so just `degreeName` remains
    // to compare.
    expect(MedicalNetworkSelected.fromJson({ network_id: null, is_active: false })).toEqual({
      degreeName: '',
    });
  });

  it('stores any phone text unchanged except the empty one', () => {
    fc.assert(
      fc.property(fc.string(), (phone) => {
        const stored = MedicalNetworkSelected.fromJson(
          providerJson({ network_phone2: phone }),
        ).networkPhone2;
        return stored === (phone === '' ? noData : phone);
      }),
    );
  });
});

// The record's own pass stands in for the table on every row of a list: it must test every key of
// the table, each by the key's own type.
describe("the provider's pass", () => {
  const { pass, shape, table } = medicalNetworkSelectedJson;
  const run = (row: object) => pass?.(row as Parameters<NonNullable<typeof pass>>[0], shape);
  // A value each type must refuse. Several are valid for another type, as 1 is for an integer, so
  // a text key tested with the integer check by mistake would not come out as `WRONG`.
  const wrong: Record<JsonTypeName, unknown> = {
    integer: 1.5,
    number: '1',
    string: 1,
    boolean: 'true',
    any: undefined,
  };

  it('reads every key of the table once, in its order', () => {
    const reads: (string | symbol)[] = [];
    const row = new Proxy(
      {},
      {
        // Answering null for each key sets neither bit, so the result is 0, while the list records
        // the order of reads and would show a key read twice.
        get: (_, key) => {
          reads.push(key);
          return null;
        },
      },
    );
    expect(run(row)).toBe(0);
    expect(reads).toEqual(table.map(([key]) => key));
  });

  it.each(table)('tests "%s" as %s', (key, type) => {
    expect(run(providerJson())).toBe(HELD);
    // The other keys still hold good values, so `HELD` stays set beside `WRONG`; the pass joins
    // the bits of all keys rather than stopping at the first bad one.
    expect(run(providerJson({ [key]: wrong[type] }))).toBe(HELD | WRONG);
  });
});
