import { credentialStore } from '@/platform/credential_store';
import { watchPreference } from '@/platform/preference_changes';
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

  /** Calls `listener` when another page of the app logs in or out; returns the way to stop. */
  watchLogModeLocalStorage(listener: () => void): () => void {
    return watchPreference(isLoginKey, listener);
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
