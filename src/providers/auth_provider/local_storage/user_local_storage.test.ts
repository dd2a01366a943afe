/*
 * Checks where `UserLocalStorage` puts the parts of a login by looking straight into both stores:
 * AsyncStorage for the flag, `secureStoreItems` for the credentials. Both are emptied before each
 * case, and whole contents are compared, so a stray key fails a case just as a missing one does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreItems } from '@/test_support/fakes';

import { UserLocalStorage } from './user_local_storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
});

/** Every key and value of the clear preference store. */
async function clearStore() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('UserLocalStorage on Android and iOS', () => {
  it('writes the member ID and birth date only to the secure store, the flag to the preferences', async () => {
    await UserLocalStorage.saveLogLocalStorage(true, '1001', '1985-03-14');

    // The flag is stored as text, hence the string 'true'. The exact match also shows that neither
    // credential reached this store.
    expect(await clearStore()).toEqual({ isLogin: 'true' });
    expect(Object.fromEntries(secureStoreItems)).toEqual({
      userID: '1001',
      birthdayDate: '1985-03-14',
    });
    await expect(UserLocalStorage.fetchStoredLogin()).resolves.toEqual({
      isLogin: true,
      memberId: '1001',
      birthDate: '1985-03-14',
    });
  });

  it('removes all three on log-out, leaving nothing behind in either store', async () => {
    await UserLocalStorage.saveLogLocalStorage(true, '1001', '1985-03-14');
    await UserLocalStorage.saveLogLocalStorage(false);

    expect(await clearStore()).toEqual({});
    expect(secureStoreItems.size).toBe(0);
    await expect(UserLocalStorage.fetchLogModeLocalStorage()).resolves.toBe(false);
  });

  // The member ID is given here, yet it must not be stored either: the argument check throws
  // before the first write.
  it('writes nothing for a login without a member ID or birth date', async () => {
    await expect(UserLocalStorage.saveLogLocalStorage(true, '1001')).rejects.toThrow(
      'A login needs a member ID and a birth date',
    );
    expect(await clearStore()).toEqual({});
    expect(secureStoreItems.size).toBe(0);
  });
});
