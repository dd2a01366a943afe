/** The few calls of a key-value store the preferences make. */
export type PreferenceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * The app's persistent key-value preferences over `store`. Values are stored under the keys
 * exactly as given, so a preference written by one version is read by the next.
 */
export function preferencesIn(store: PreferenceStore) {
  return {
    getString(key: string): Promise<string | null> {
      return store.getItem(key);
    },
    setString(key: string, value: string): Promise<void> {
      return store.setItem(key, value);
    },
    async getBool(key: string): Promise<boolean | null> {
      const value = await store.getItem(key);
      return value === null ? null : value === 'true';
    },
    setBool(key: string, value: boolean): Promise<void> {
      return store.setItem(key, value ? 'true' : 'false');
    },
    remove(key: string): Promise<void> {
      return store.removeItem(key);
    },
  };
}
