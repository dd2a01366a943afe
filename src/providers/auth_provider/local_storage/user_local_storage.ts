import { credentialStore } from '@/platform/credential_store';
import { preferences } from '@/platform/preferences';

const isLoginKey = 'isLogin';
// What a member logs in with is a credential: the secure store on devices, same keys everywhere.
const userIdKey = 'userID';
const birthdayDateKey = 'birthdayDate';

export const UserLocalStorage = {
  /** Writes (true) or removes (false) the three login keys, one after the other. */
  async saveLogLocalStorage(isLogin: boolean, memberId?: string, birthDate?: string) {
    if (isLogin) {
      if (memberId === undefined || birthDate === undefined) {
        throw new Error('A login needs a member ID and a birth date');
      }
      await preferences.setBool(isLoginKey, true);
      await credentialStore.set(userIdKey, memberId);
      await credentialStore.set(birthdayDateKey, birthDate);
    } else {
      await preferences.remove(isLoginKey);
      await credentialStore.remove(userIdKey);
      await credentialStore.remove(birthdayDateKey);
    }
  },

  async fetchLogModeLocalStorage(): Promise<boolean> {
    return (await preferences.getBool(isLoginKey)) ?? false;
  },

  fetchUserIDModeLocalStorage(): Promise<string | null> {
    return credentialStore.get(userIdKey);
  },

  fetchUserBirthdayDateModeLocalStorage(): Promise<string | null> {
    return credentialStore.get(birthdayDateKey);
  },
};
