import * as SecureStore from 'expo-secure-store';

// On Android and iOS what a member logs in with lives in the keychain / keystore, never in the
// clear preference file.
export const credentialStore = {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
