import { preferences } from './preferences';

// A browser offers no secure store; the web build keeps credentials with the other preferences.
export const credentialStore = {
  get: (key: string) => preferences.getString(key),
  set: (key: string, value: string) => preferences.setString(key, value),
  remove: (key: string) => preferences.remove(key),
};
