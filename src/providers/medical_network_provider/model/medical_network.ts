import { jsonInteger, jsonRecord, jsonString, present } from '@/platform/json_types';

/** One network type: hospitals, clinics, laboratories..., named by the server. */
export type MedicalNetwork = {
  readonly networkTypeId?: number;
  readonly networkTypeName?: string;
};

// Other keys of a network type are not read.
export const medicalNetworkJson = jsonRecord(
  { network_type_id: jsonInteger, network_type_name: jsonString },
  (r): MedicalNetwork => ({
    networkTypeId: present(r.network_type_id),
    networkTypeName: present(r.network_type_name),
  }),
);

export const MedicalNetwork = {
  /** Throws for a value of the wrong JSON type; the caller's whole list fails with it. */
  fromJson: medicalNetworkJson.fromJson,
};
