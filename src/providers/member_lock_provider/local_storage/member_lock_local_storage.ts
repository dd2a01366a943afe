import { preferences } from '@/platform/preferences';

const memberLockKey = 'memberLock';
const relockAfterKey = 'relockAfterMinutes';

/** The choices offered for how long the app may stay in the background before it locks again. */
export const relockChoices = [0, 1, 5, 15] as const;
export type RelockMinutes = (typeof relockChoices)[number];
// Long enough to look up something in another app at the desk, short enough for a phone left
// behind: the lock should not stand between the member and their card for long.
export const defaultRelockMinutes: RelockMinutes = 5;

export const MemberLockLocalStorage = {
  async fetchMemberLockLocalStorage(): Promise<boolean> {
    return (await preferences.getBool(memberLockKey)) ?? false;
  },

  async saveMemberLockLocalStorage(locked: boolean): Promise<void> {
    if (locked) await preferences.setBool(memberLockKey, true);
    else await preferences.remove(memberLockKey);
  },

  /** A stored value that is not one of the choices reads as the default. */
  async fetchRelockAfterLocalStorage(): Promise<RelockMinutes> {
    const minutes = Number(await preferences.getString(relockAfterKey));
    const choice = relockChoices.find((c) => c === minutes);
    return choice ?? defaultRelockMinutes;
  },

  saveRelockAfterLocalStorage(minutes: RelockMinutes): Promise<void> {
    return preferences.setString(relockAfterKey, String(minutes));
  },
};
