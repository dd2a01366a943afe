// A care provider as the scheme's server sends it: all 22 keys, with values of the right types.
export type ProviderFixture = Record<string, unknown>;

let serial = 0;

export function providerJson(overrides: ProviderFixture = {}): ProviderFixture {
  serial += 1;
  return {
    network_id: serial,
    network_name: `Provider ${serial}`,
    network_name_short: 'Short',
    network_type_id: 2,
    degree_id: 1,
    governorate_id: 1,
    city_id: 1,
    area_id: 3,
    network_address1: '12 Tahrir Street, Cairo',
    network_phone1: '0223 456',
    network_phone2: '01012345678',
    network_shortno: '19999',
    dates_note: 'Sat–Thu 10:00–22:00',
    instruction_note: 'Bring the membership card',
    is_mobile: false,
    is_active: true,
    degree_name: 'Consultant',
    specialist_name: 'Cardiology',
    governorate_name: 'Cairo',
    area_name: 'Maadi',
    network_type_name: 'Clinics',
    specialist_id: 4,
    ...overrides,
  };
}

/** `count` providers named "Provider 1" ... in order. */
export function providersJson(count: number, overrides: ProviderFixture = {}): ProviderFixture[] {
  return Array.from({ length: count }, (_, index) =>
    providerJson({ network_name: `Provider ${index + 1}`, ...overrides }),
  );
}

/** A provider's card texts, every one given: each line and chip of its card shows. */
export const nileClinic: ProviderFixture = {
  network_name: 'Nile Family Clinic',
  network_name_short: 'Nile',
  degree_name: 'Consultant',
  area_name: 'Maadi',
  network_address1: '3 Road 9',
  specialist_name: 'Family medicine',
  network_type_name: 'Clinics',
};

/** `fixture` with `change` made to each of its texts. */
export function withTexts(fixture: ProviderFixture, change: (text: string) => string) {
  return Object.fromEntries(
    Object.entries(fixture).map(([key, value]) => [
      key,
      typeof value === 'string' ? change(value) : value,
    ]),
  );
}
