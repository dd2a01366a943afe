// Replies (member ones above all) must never land in the HTTP client's disk cache. The request
// header is what the Android and iOS clients honour; React Native's fetch would turn a `cache`
// mode into an extra query argument, which the server's paths do not allow.
export const noStoreRequest: RequestInit = { headers: { 'Cache-Control': 'no-store' } };
