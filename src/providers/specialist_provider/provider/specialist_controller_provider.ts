// Placeholder until its feature lands.
export class SpecialistControllerProvider {}
