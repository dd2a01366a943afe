// Replies (member ones above all) must never land in the browser's HTTP cache: the cache mode
// keeps the browser from storing them whatever the server's headers say, and sends its own
// no-cache headers on the way. No request header of our own: one beyond the few that CORS lets
// through makes the browser ask the server first (a preflight), which a server made for phone
// apps does not answer, and every request would fail.
export const noStoreRequest: RequestInit = { cache: 'no-store' };
