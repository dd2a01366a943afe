// Every record decoder against generated JSON: a decoder either makes the record of its
// description, when the object passes the JSON type rule of hostile_json's `passes`, or throws a
// JsonTypeError; no other exception ever leaves a decoder (a "toString" key, deep nesting).
import fc from 'fast-check';

import { JsonTypeError } from '@/platform/json_types';
import { Area } from '@/providers/area_provider/model/area';
import { MemberData } from '@/providers/auth_provider/model/member_data';
import { Degree } from '@/providers/degree_provider/model/degree';
import { PriceList } from '@/providers/list_price/model/price_list';
import { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { News } from '@/providers/news_provider/model/news';
import { Specialist } from '@/providers/specialist_provider/model/specialist';
import {
  accepts,
  element,
  expectInstance,
  expectSame,
  jsonText,
  thrownBy,
} from '@/test_support/hostile_json';
import { decoderRuns } from '@/test_support/property_runs';
import {
  area,
  degree,
  medicalNetwork,
  memberData,
  news,
  priceList,
  provider,
  specialist,
  type RecordModel,
} from '@/test_support/record_models';

type Decoder = RecordModel & { name: string; fromJson: (json: unknown) => unknown };

const decoders: Decoder[] = [
  { name: 'MemberData.fromJson', fromJson: MemberData.fromJson, ...memberData },
  { name: 'MedicalNetwork.fromJson', fromJson: MedicalNetwork.fromJson, ...medicalNetwork },
  {
    name: 'MedicalNetworkSelected.fromJson',
    fromJson: MedicalNetworkSelected.fromJson,
    ...provider,
  },
  { name: 'Area.fromJson', fromJson: Area.fromJson, ...area },
  { name: 'Degree.fromJson', fromJson: Degree.fromJson, ...degree },
  { name: 'Specialist.fromJson', fromJson: Specialist.fromJson, ...specialist },
  { name: 'News.fromJson', fromJson: News.fromJson, ...news },
  { name: 'PriceList.fromJson', fromJson: PriceList.fromJson, ...priceList },
];

describe.each(decoders)('$name', ({ table, fromJson, model }) => {
  it('generated values: the record the model makes, or a JsonTypeError and nothing else', () => {
    let made = 0;
    let refused = 0;
    fc.assert(
      fc.property(element(table).map(jsonText), (text) => {
        // Parsed here as the server access parses a reply, so -0, 1.0 and 1e400 arrive as they would.
        const json: unknown = JSON.parse(text);
        if (accepts(table, json)) {
          expectSame(fromJson(json), model(json));
          made += 1;
        } else {
          expectInstance(
            thrownBy(() => fromJson(json)),
            JsonTypeError,
          );
          refused += 1;
        }
      }),
      { numRuns: decoderRuns },
    );
    // Both answers are common enough for the property to mean something.
    expect(Math.min(made, refused)).toBeGreaterThan(decoderRuns / 10);
  });
});
