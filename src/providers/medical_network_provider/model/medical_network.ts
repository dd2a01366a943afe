// Placeholder until the directory's record lands.
export type MedicalNetwork = { networkTypeId?: number; networkTypeName?: string };
