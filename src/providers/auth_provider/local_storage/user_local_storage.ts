import { credentialStore } from '@/platform/credential_store';
import { watchPreference } from '@/platform/preference_changes';
import { preferences } from '@/platform/preferences';
import { withStoreLock } from '@/platform/store_lock';

const isLoginKey = 'isLogin';
// What a member logs in with is a credential: the secure store on devices, same keys everywhere.
const userIdKey = 'userID';
const birthdayDateKey = 'birthdayDate';
// Writes and whole reads of the three keys take turns, across tabs on the web.
const loginLock = 'ovra_login';

/** The three login keys as one set, read while no write of them is under way. */
export type StoredLogin = {
  readonly isLogin: boolean;
  readonly memberId: string | null;
  readonly birthDate: string | null;
};

/** Whether a stored login is whole: the flag with both credentials. */
export const isWholeLogin = (login: StoredLogin) =>
  login.isLogin && login.memberId !== null && login.birthDate !== null;

/** Whether nothing of a member is left in a stored login. */
export const isEmptyLogin = (login: StoredLogin) =>
  !login.isLogin && login.memberId === null && login.birthDate === null;

async function readLogin(): Promise<StoredLogin> {
  return {
    isLogin: (await preferences.getBool(isLoginKey)) ?? false,
    memberId: await credentialStore.get(userIdKey),
    birthDate: await credentialStore.get(birthdayDateKey),
  };
}

async function removeLogin(): Promise<void> {
  // The flag first: from its removal on, no reader takes what is left for a login.
  await preferences.remove(isLoginKey);
  await credentialStore.remove(userIdKey);
  await credentialStore.remove(birthdayDateKey);
}

export const UserLocalStorage = {
  /**
   * Writes (true) or removes (false) the three login keys as one step. A login's credentials are
   * written before its flag, and a log-out removes the flag first, so even a reader that does not
   * wait never takes a half-written login for a whole one.
   */
  async saveLogLocalStorage(isLogin: boolean, memberId?: string, birthDate?: string) {
    if (isLogin && (memberId === undefined || birthDate === undefined)) {
      throw new Error('A login needs a member ID and a birth date');
    }
    await withStoreLock(loginLock, async () => {
      if (isLogin) {
        await credentialStore.set(userIdKey, memberId!);
        await credentialStore.set(birthdayDateKey, birthDate!);
        await preferences.setBool(isLoginKey, true);
      } else {
        await removeLogin();
      }
    });
  },

  /**
   * The stored login, once any write of it has ended. A set that is neither whole nor empty is
   * what a write cut short left (the app closed part-way): it is removed in the same turn, so
   * nothing of the member stays behind a logged-out state.
   */
  fetchStoredLogin(): Promise<StoredLogin> {
    return withStoreLock(loginLock, async () => {
      const login = await readLogin();
      if (isWholeLogin(login) || isEmptyLogin(login)) return login;
      await removeLogin();
      return { isLogin: false, memberId: null, birthDate: null };
    });
  },

  /** Calls `listener` when another page of the app logs in or out; returns the way to stop. */
  watchLogModeLocalStorage(listener: () => void): () => void {
    return watchPreference(isLoginKey, listener);
  },

  async fetchLogModeLocalStorage(): Promise<boolean> {
    return (await UserLocalStorage.fetchStoredLogin()).isLogin;
  },
};
