import { jsonInteger, jsonObject, jsonString, present } from '@/platform/json_types';

const specialistJson = jsonObject({ specialist_id: jsonInteger, specialist_name: jsonString });

export type Specialist = {
  /** The id sent with an advanced search; absent when the server leaves it out. */
  readonly specialistId?: number;
  readonly specialistName?: string;
};

export const Specialist = {
  /** Throws for a value of the wrong JSON type; the whole lookup list fails with it. */
  fromJson(json: unknown): Specialist {
    const r = specialistJson.parse(json);
    return { specialistId: present(r.specialist_id), specialistName: present(r.specialist_name) };
  },
};
