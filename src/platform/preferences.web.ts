import { preferencesIn } from './preference_store';

// The page's local storage, under the same keys and values the storage package used on the web,
// so what a member chose before is read as it was. A storage the browser refuses (private modes,
// blocked site data) rejects, as the package did.
export const preferences = preferencesIn({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
});
