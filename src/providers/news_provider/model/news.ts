// Placeholder until the news record lands.
export type News = { subject?: string };
