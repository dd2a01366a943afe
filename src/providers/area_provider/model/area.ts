import { jsonInteger, jsonObject, jsonString, present } from '@/platform/json_types';

const areaJson = jsonObject({ area_id: jsonInteger, area_name: jsonString });

export type Area = {
  /** The id sent with an advanced search; absent when the server leaves it out. */
  readonly areaId?: number;
  readonly areaName?: string;
};

export const Area = {
  /** Throws for a value of the wrong JSON type; the whole lookup list fails with it. */
  fromJson(json: unknown): Area {
    const r = areaJson.parse(json);
    return { areaId: present(r.area_id), areaName: present(r.area_name) };
  },
};
