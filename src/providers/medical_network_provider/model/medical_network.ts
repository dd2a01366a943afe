import { jsonInteger, jsonObject, jsonString, present } from '@/platform/json_types';

// Other keys of a network type are not read.
const networkTypeJson = jsonObject({
  network_type_id: jsonInteger,
  network_type_name: jsonString,
});

/** One network type: hospitals, clinics, laboratories..., named by the server. */
export type MedicalNetwork = {
  readonly networkTypeId?: number;
  readonly networkTypeName?: string;
};

export const MedicalNetwork = {
  /** Throws for a value of the wrong JSON type; the caller's whole list fails with it. */
  fromJson(json: unknown): MedicalNetwork {
    const r = networkTypeJson.parse(json);
    return {
      networkTypeId: present(r.network_type_id),
      networkTypeName: present(r.network_type_name),
    };
  },
};
