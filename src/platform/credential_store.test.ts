/*
 * Checks where the native and the web variant put member data, by writing through each store and
 * then looking directly into the faked secure store and AsyncStorage. The native half also
 * inspects the options handed to the secure store; the web half shows that credentials go to the
 * preferences while cards are turned away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as SecureStore from 'expo-secure-store';

import { fakeSecureStore, secureStoreItems } from '@/test_support/fakes';

import { credentialStore } from './credential_store';

describe('credentialStore on Android and iOS', () => {
  it('keeps credentials in the secure store and never in the clear preferences', async () => {
    await credentialStore.set('userID', '1001');
    expect(secureStoreItems.get('userID')).toBe('1001');
    expect(await AsyncStorage.getItem('userID')).toBeNull();
    await expect(credentialStore.get('userID')).resolves.toBe('1001');
    await credentialStore.remove('userID');
    await expect(credentialStore.get('userID')).resolves.toBeNull();
  });

  it('opens the keychain items only while this device is unlocked', async () => {
    await credentialStore.set('birthdayDate', '1985-03-14');
    await credentialStore.get('birthdayDate');
    await credentialStore.remove('birthdayDate');
    const thisDeviceUnlocked = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    // `toEqual` ignores properties that are undefined, so without this check an undefined constant
    // would let calls with empty options pass below.
    expect(thisDeviceUnlocked.keychainAccessible).toBeDefined();
    for (const call of [
      ...fakeSecureStore.setItemAsync.mock.calls.map(([, , options]) => options),
      ...fakeSecureStore.getItemAsync.mock.calls.map(([, options]) => options),
      ...fakeSecureStore.deleteItemAsync.mock.calls.map(([, options]) => options),
    ]) {
      expect(call).toEqual(thisDeviceUnlocked);
    }
    // Shows that the loop had a write to check. The earlier test writes too, so the count holds
    // only when recorded calls are cleared between tests.
    expect(fakeSecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });
});

describe('credentialStore of the web build', () => {
  // Loaded by its file name: under jest (ios, android) the plain import is the native one.
  const { credentialStore: webCredentialStore, cardStore: webCardStore } =
    jest.requireActual<typeof import('./credential_store.web')>('./credential_store.web');

  it('keeps credentials with the preferences, as a browser has no secure store', async () => {
    await webCredentialStore.set('userID', '1002');
    expect(await AsyncStorage.getItem('userID')).toBe('1002');
    expect(secureStoreItems.has('userID')).toBe(false);
    await expect(webCredentialStore.get('userID')).resolves.toBe('1002');
    await webCredentialStore.remove('userID');
    expect(await AsyncStorage.getItem('userID')).toBeNull();
  });

  it('keeps no card: a write is refused and lands nowhere, a read finds none', async () => {
    expect(webCardStore.available).toBe(false);
    await expect(webCardStore.set('keptCard', '{"memberId":1001}')).rejects.toThrow();
    expect(await AsyncStorage.getItem('keptCard')).toBeNull();
    expect(secureStoreItems.has('keptCard')).toBe(false);
    // Plants a card behind the store's back: the null below then proves that `get` ignores what
    // the browser storage holds, not merely that nothing was there.
    await AsyncStorage.setItem('keptCard', '{"memberId":1001}');
    await expect(webCardStore.get('keptCard')).resolves.toBeNull();
  });
});
