// The app's record descriptions as the property tests use them: each key table, and the record
// made of an object that passes it, come from the record's own description, never a copy.
import type { KeyTable } from '@/platform/json_types';
import { Area } from '@/providers/area_provider/model/area';
import { existenceJson } from '@/providers/auth_provider/api/user_member_data_api';
import { memberDataJson } from '@/providers/auth_provider/model/member_data';
import { Degree } from '@/providers/degree_provider/model/degree';
import { priceListJson } from '@/providers/list_price/model/price_list';
import { medicalNetworkJson } from '@/providers/medical_network_provider/model/medical_network';
import { medicalNetworkSelectedJson } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { newsJson } from '@/providers/news_provider/model/news';
import { Specialist } from '@/providers/specialist_provider/model/specialist';

import type { JsonObject } from './hostile_json';

export type RecordModel = {
  readonly table: KeyTable;
  /** The record the app keeps of an object that passes the table. */
  readonly model: (json: JsonObject) => unknown;
};

function modelOf(record: { table: KeyTable; make: (json: never) => unknown }): RecordModel {
  return { table: record.table, model: (json) => record.make(json as never) };
}

export const memberData = modelOf(memberDataJson);
export const medicalNetwork = modelOf(medicalNetworkJson);
export const provider = modelOf(medicalNetworkSelectedJson);
export const area = modelOf(Area);
export const degree = modelOf(Degree);
export const specialist = modelOf(Specialist);
export const news = modelOf(newsJson);
export const priceList = modelOf(priceListJson);
/** The member check reads only the "state" text of the first element. */
export const existence = modelOf(existenceJson);

export const providerKeys = provider.table;
