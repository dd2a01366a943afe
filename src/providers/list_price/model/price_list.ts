import { jsonObject, jsonString, present } from '@/platform/json_types';

const priceListJson = jsonObject({
  captionAr: jsonString,
  captionEn: jsonString,
  url: jsonString,
});

export type PriceList = {
  readonly captionAr?: string;
  readonly captionEn?: string;
  readonly url?: string;
};

export const PriceList = {
  /** Throws when a field is not text; the fetch fails with it. */
  fromJson(json: unknown): PriceList {
    const r = priceListJson.parse(json);
    return {
      captionAr: present(r.captionAr),
      captionEn: present(r.captionEn),
      url: present(r.url),
    };
  },
};
