// Placeholder until its feature lands.
export class DegreeControllerProvider {}
