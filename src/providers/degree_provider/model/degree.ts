import { jsonInteger, jsonObject, jsonString, present } from '@/platform/json_types';

const degreeJson = jsonObject({ degree_id: jsonInteger, degree_name: jsonString });

export type Degree = {
  /** The id sent with an advanced search; absent when the server leaves it out. */
  readonly degreeId?: number;
  readonly degreeName?: string;
};

export const Degree = {
  /** Throws for a value of the wrong JSON type; the whole lookup list fails with it. */
  fromJson(json: unknown): Degree {
    const r = degreeJson.parse(json);
    return { degreeId: present(r.degree_id), degreeName: present(r.degree_name) };
  },
};
