// Placeholder until its feature lands.
export class EmailFormKeyProvider {}
