import { preferences } from './preferences';

// A browser offers no secure store; the web build keeps credentials with the other preferences.
export const credentialStore = {
  get: (key: string) => preferences.getString(key),
  set: (key: string, value: string) => preferences.setString(key, value),
  remove: (key: string) => preferences.remove(key),
};

// Nothing protects member data in a browser's storage, so the web keeps no card: reads find
// none, and a write is refused rather than landing in the clear.
export const cardStore = {
  available: false as boolean,
  get: async (_key: string): Promise<string | null> => null,
  set: async (_key: string, _value: string): Promise<void> => {
    throw new Error('This build keeps no card');
  },
  remove: (key: string) => preferences.remove(key),
};
