// Placeholder until the directory's record lands.
export type MedicalNetworkSelected = { networkName?: string };
