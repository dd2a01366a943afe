import { jsonRecord, jsonString, present } from '@/platform/json_types';

export type PriceList = {
  readonly captionAr?: string;
  readonly captionEn?: string;
  readonly url?: string;
};

export const priceListJson = jsonRecord(
  { captionAr: jsonString, captionEn: jsonString, url: jsonString },
  (r): PriceList => ({
    captionAr: present(r.captionAr),
    captionEn: present(r.captionEn),
    url: present(r.url),
  }),
);

export const PriceList = {
  /** Throws when a field is not text; the fetch fails with it. */
  fromJson: priceListJson.fromJson,
};
