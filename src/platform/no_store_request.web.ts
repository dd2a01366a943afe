// Replies (member ones above all) must never land in the browser's HTTP cache: the cache mode
// keeps the browser from storing them whatever the server's headers say, and the header asks the
// same of any cache on the way.
export const noStoreRequest: RequestInit = {
  cache: 'no-store',
  headers: { 'Cache-Control': 'no-store' },
};
