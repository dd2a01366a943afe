// Replies (member ones above all) must never land in the HTTP client's disk cache. The request
// header is what the Android and iOS clients honour; `expo/fetch` reads no `cache` mode.
export const noStoreRequest: RequestInit = { headers: { 'Cache-Control': 'no-store' } };
