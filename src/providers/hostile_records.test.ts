// Every record decoder against generated JSON: a decoder either makes exactly the record that the
// model in test_support/record_models.ts makes, or throws a JsonTypeError (every record is
// tested with the JSON types); no other exception ever leaves a decoder.
import fc from 'fast-check';

import { JsonTypeError } from '@/platform/json_types';
import { settings } from '@/config/settings';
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
  type JsonObject,
  type KeyTable,
} from '@/test_support/hostile_json';
import { decoderRuns } from '@/test_support/property_runs';
import {
  lookupFamilies,
  lookupKeys,
  lookupModel,
  medicalNetworkKeys,
  medicalNetworkModel,
  memberDataKeys,
  memberDataModel,
  newsKeys,
  newsModel,
  priceListKeys,
  priceListModel,
  providerKeys,
  providerModel,
} from '@/test_support/record_models';

type Decoder = {
  name: string;
  table: KeyTable;
  fromJson: (json: unknown) => unknown;
  model: (json: JsonObject) => unknown;
};

const [area, degree, specialist] = lookupFamilies;

const decoders: Decoder[] = [
  {
    name: 'MemberData.fromJson',
    table: memberDataKeys,
    fromJson: MemberData.fromJson,
    model: memberDataModel,
  },
  {
    name: 'MedicalNetwork.fromJson',
    table: medicalNetworkKeys,
    fromJson: MedicalNetwork.fromJson,
    model: medicalNetworkModel,
  },
  {
    name: 'MedicalNetworkSelected.fromJson',
    table: providerKeys,
    fromJson: MedicalNetworkSelected.fromJson,
    model: providerModel,
  },
  {
    name: 'Area.fromJson',
    table: lookupKeys(area),
    fromJson: Area.fromJson,
    model: lookupModel(area),
  },
  {
    name: 'Degree.fromJson',
    table: lookupKeys(degree),
    fromJson: Degree.fromJson,
    model: lookupModel(degree),
  },
  {
    name: 'Specialist.fromJson',
    table: lookupKeys(specialist),
    fromJson: Specialist.fromJson,
    model: lookupModel(specialist),
  },
  {
    name: 'News.fromJson',
    table: newsKeys,
    fromJson: News.fromJson,
    model: newsModel(settings.serverBaseUrl),
  },
  {
    name: 'PriceList.fromJson',
    table: priceListKeys,
    fromJson: PriceList.fromJson,
    model: priceListModel,
  },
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
