/*
 * Checks the plain object that `describeProviderCard` builds, with nothing rendered. Each case
 * turns a fixture into JSON and reads it back through `MedicalNetworkSelected.fromJson`, so the
 * record's handling of empty and null fields is exercised together with the description. One case
 * compares the whole object; the others look only at what an override, the language or the star
 * changes.
 */
import { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import {
  nileClinic,
  providerJson,
  withTexts,
  type ProviderFixture,
} from '@/test_support/provider_fixture';

import {
  describeProviderCard,
  describeStar,
  type ProviderCardDescription,
} from './provider_card_description';

/**
 * Passes no star, so `star` stays null here; the star cases call `describeProviderCard`
 * themselves.
 */
const describe_ = (overrides: ProviderFixture, isArabic = false) =>
  describeProviderCard(MedicalNetworkSelected.fromJson(providerJson(overrides)), isArabic);

// As `deceiving` of the test support, which loads the renderer's tools: an override, an isolate and
// an embedding around the text.
const deceiving = (text: string) => `\u202E${text}\u2066\u202B!\u202C\u2069`;

/**
 * The highlight defaults to off, as for a specialty; expected type chips pass true.
 */
const chip = (text: string, share: number, isHighlighted = false) => ({
  text,
  share,
  isHighlighted,
});

describe('describeProviderCard', () => {
  it('gives the five lines of a provider with every field, in English', () => {
    // `toEqual` covers the whole description, so a field added to it has to be listed here too.
    expect(describe_(nileClinic)).toEqual<ProviderCardDescription>({
      label: 'Nile Family Clinic',
      name: 'Nile Family Clinic',
      second: ['Nile', 'Consultant'],
      area: { text: 'Maadi', atStart: false },
      address: '3 Road 9',
      chips: [chip('Family medicine', 2), chip('Clinics', 1, true)],
      mirrored: false,
      arrow: 'chevron-right',
      star: null,
    });
  });

  it.each([
    [true, 'star'],
    [false, 'star-border'],
  ] as const)('draws the star of a provider kept: %s as %s, with its state', (isKept, icon) => {
    expect(
      describeProviderCard(
        MedicalNetworkSelected.fromJson(providerJson(nileClinic)),
        false,
        describeStar(isKept, 'Keep'),
      ).star,
    ).toEqual({ label: 'Keep', isKept, icon });
  });

  // The area's text is the same as in English; only its side changes.
  it('in Arabic mirrors the icon, points left and puts the area at the start', () => {
    expect(describe_(nileClinic, true)).toMatchObject({
      area: { text: 'Maadi', atStart: true },
      mirrored: true,
      arrow: 'chevron-left',
    });
  });

  // The server sends "" for a field it has no value of; the record stores "No Data" for some.
  it.each<[string, ProviderFixture, Partial<ProviderCardDescription>]>([
    [
      'no specialty: the type chip takes the row',
      { specialist_name: '' },
      {
        chips: [chip('Clinics', 1, true)],
      },
    ],
    ['no area: line 3 left out', { area_name: '' }, { area: null }],
    ['no short name: the degree alone', { network_name_short: '' }, { second: ['Consultant'] }],
    ['no degree: the short name alone', { degree_name: null }, { second: ['Nile'] }],
    ['neither: an empty line 2', { network_name_short: '', degree_name: null }, { second: [] }],
    [
      'a type without a name: share 1',
      { network_type_name: null },
      {
        chips: [chip('Family medicine', 2), chip('', 1, true)],
      },
    ],
  ])('%s', (_, overrides, expected) => {
    // The override is spread last and wins over the clinic's value. `toMatchObject` ignores fields
    // not listed but compares arrays by length, so a one-chip expectation fails if an empty
    // specialty chip is still there.
    const card = describe_({ ...nileClinic, ...overrides });
    expect(card).toMatchObject(expected);
    // Searching the serialised card covers every text at once, the label included.
    expect(JSON.stringify(card)).not.toContain('No Data');
  });

  it('draws no direction control of any server text', () => {
    const card = describe_(withTexts(nileClinic, deceiving));
    const texts = [
      card.name,
      ...card.second,
      card.area?.text,
      card.address,
      ...card.chips.map((c) => c.text),
    ];
    // The ranges hold the embeddings, overrides and isolates that `deceiving` puts in.
    expect(texts.join('')).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    // The visible "!" survives, so only the controls around it are dropped.
    expect(card.label).toBe('Nile Family Clinic!');
  });
});
