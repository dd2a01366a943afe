import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreItems } from '@/test_support/fakes';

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
});
