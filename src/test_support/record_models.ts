// What each record should be made of a JSON object, written apart from the app's decoders: the
// key tables with their JSON types and the fields each record keeps. The property tests hold the
// decoders to these models.
import { field, own, type JsonObject, type KeyTable } from './hostile_json';

export const memberDataKeys: KeyTable = [
  ['member_id', 'integer'],
  ['member_name', 'string'],
  ['city_name', 'string'],
  ['area_name', 'string'],
  ['member_address', 'string'],
  ['batch_start_date', 'string'],
  ['batch_end_date', 'string'],
  ['card_amount', 'number'],
  ['card_policy_amount', 'number'],
  ['card_discount', 'number'],
  ['card_net', 'number'],
  ['card_no_full', 'string'],
  ['batch_type_id', 'string'],
  ['company_name', 'string'],
  ['batch_id', 'integer'],
  ['member_photo', 'string'],
];

export function memberDataModel(json: JsonObject) {
  return {
    memberId: field(json, 'member_id'),
    memberName: field(json, 'member_name'),
    batchEndDate: field(json, 'batch_end_date'),
    cardNet: field(json, 'card_net'),
    cardNoFull: field(json, 'card_no_full'),
    batchTypeId: field(json, 'batch_type_id'),
    companyName: field(json, 'company_name'),
    batchId: field(json, 'batch_id'),
  };
}

export const medicalNetworkKeys: KeyTable = [
  ['network_type_id', 'integer'],
  ['network_type_name', 'string'],
];

export function medicalNetworkModel(json: JsonObject) {
  return {
    networkTypeId: field(json, 'network_type_id'),
    networkTypeName: field(json, 'network_type_name'),
  };
}

export const providerKeys: KeyTable = [
  ['network_id', 'integer'],
  ['network_name', 'string'],
  ['network_name_short', 'string'],
  ['network_type_id', 'integer'],
  ['degree_id', 'integer'],
  ['governorate_id', 'integer'],
  ['city_id', 'integer'],
  ['area_id', 'integer'],
  ['network_address1', 'string'],
  ['network_phone1', 'string'],
  ['network_phone2', 'string'],
  ['network_shortno', 'string'],
  ['dates_note', 'string'],
  ['instruction_note', 'string'],
  ['is_mobile', 'boolean'],
  ['is_active', 'boolean'],
  ['degree_name', 'string'],
  ['specialist_name', 'string'],
  ['governorate_name', 'string'],
  ['area_name', 'string'],
  ['network_type_name', 'string'],
  ['specialist_id', 'integer'],
];

export function providerModel(json: JsonObject) {
  // An empty text is stored as the marker; absent and null stay absent.
  const marked = (key: string) => (own(json, key) === '' ? 'No Data' : field(json, key));
  return {
    networkName: field(json, 'network_name'),
    networkNameShort: field(json, 'network_name_short'),
    networkAddress1: field(json, 'network_address1'),
    networkPhone1: marked('network_phone1'),
    networkPhone2: marked('network_phone2'),
    networkShortno: marked('network_shortno'),
    datesNote: marked('dates_note'),
    instructionNote: field(json, 'instruction_note'),
    degreeName: field(json, 'degree_name') ?? '',
    specialistName: marked('specialist_name'),
    areaName: marked('area_name'),
    networkTypeName: field(json, 'network_type_name'),
  };
}

export const lookupFamilies = [
  { name: 'Area', idKey: 'area_id', nameKey: 'area_name', id: 'areaId', label: 'areaName' },
  {
    name: 'Degree',
    idKey: 'degree_id',
    nameKey: 'degree_name',
    id: 'degreeId',
    label: 'degreeName',
  },
  {
    name: 'Specialist',
    idKey: 'specialist_id',
    nameKey: 'specialist_name',
    id: 'specialistId',
    label: 'specialistName',
  },
] as const;

export function lookupKeys(family: (typeof lookupFamilies)[number]): KeyTable {
  return [
    [family.idKey, 'integer'],
    [family.nameKey, 'string'],
  ];
}

export function lookupModel(family: (typeof lookupFamilies)[number]) {
  return (json: JsonObject) => ({
    [family.id]: field(json, family.idKey),
    [family.label]: field(json, family.nameKey),
  });
}

export const newsKeys: KeyTable = [
  ['news_id', 'integer'],
  ['news_subject', 'string'],
  ['news_description', 'string'],
  ['photo_name', 'any'],
];

/** The picture name's text form: a list or an object is named by its kind. */
export function photoNameText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return '[object Array]';
  if (typeof value === 'object') return '[object Object]';
  return String(value);
}

/** Unpaired surrogates cannot be written as UTF-8: each becomes U+FFFD in an address. */
function wellFormed(text: string): string {
  let out = '';
  for (const unit of text) out += /^[\uD800-\uDFFF]$/.test(unit) ? '\uFFFD' : unit;
  return out;
}

export function newsModel(base: string) {
  return (json: JsonObject) => ({
    subject: field(json, 'news_subject'),
    description: field(json, 'news_description'),
    photoUrl:
      base +
      '/content/news/' +
      encodeURIComponent(wellFormed(photoNameText(own(json, 'photo_name')))),
  });
}

export const priceListKeys: KeyTable = [
  ['captionAr', 'string'],
  ['captionEn', 'string'],
  ['url', 'string'],
];

export function priceListModel(json: JsonObject) {
  return {
    captionAr: field(json, 'captionAr'),
    captionEn: field(json, 'captionEn'),
    url: field(json, 'url'),
  };
}

/** The member check reads only the "state" text of the first element. */
export const existenceKeys: KeyTable = [['state', 'string']];
