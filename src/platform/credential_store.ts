import * as SecureStore from 'expo-secure-store';

// On Android and iOS what a member logs in with lives in the keychain / keystore, never in the
// clear preference file. On iOS the items open only while the device is unlocked and never move
// to another device through a backup; Android's keystore ignores the option.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const credentialStore = {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  },
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, options);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  },
};

/**
 * Where a member's card is kept at their request: the same secure store and protection as the
 * login. `available` is false where no store protects member data (the web build).
 */
export const cardStore = { available: true as boolean, ...credentialStore };
