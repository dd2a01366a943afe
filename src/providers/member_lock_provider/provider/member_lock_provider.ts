import { watchAppActivity } from '@/platform/app_activity';
import { ChangeNotifier } from '@/platform/change_notifier';
import { deviceLock, type UnlockResult, type UnlockTexts } from '@/platform/device_lock';

import {
  defaultRelockMinutes,
  MemberLockLocalStorage,
  type RelockMinutes,
} from '../local_storage/member_lock_local_storage';

/**
 * The optional lock of the member area (the profile and the kept card): opened by the device's
 * biometrics or passcode. It only hides what is drawn; the login, its re-check and the rest of
 * the app go on whether it is open or not.
 */
export class MemberLockProvider extends ChangeNotifier {
  private settled = false;
  private available = false;
  private enabled = false;
  private locked = false;
  private relockMinutes: RelockMinutes = defaultRelockMinutes;
  private result: UnlockResult | undefined;
  private leftAt: number | undefined;
  private pendingUnlock: Promise<UnlockResult> | undefined;

  /** The device can confirm its owner; otherwise the lock is not offered. */
  get isAvailable(): boolean {
    return this.available;
  }

  get isEnabled(): boolean {
    return this.enabled && this.available;
  }

  get isLocked(): boolean {
    return this.isEnabled && this.locked;
  }

  get relockAfterMinutes(): RelockMinutes {
    return this.relockMinutes;
  }

  /** How the latest unlock attempt ended, until the lock closes again. */
  get lastUnlockResult(): UnlockResult | undefined {
    return this.result;
  }

  /** False until the start-up read has ended: the card waits for it rather than flash unlocked. */
  get isSettled(): boolean {
    return this.settled;
  }

  /**
   * At start: what the device offers and what the member chose; a chosen lock starts closed. A
   * read that fails leaves the lock open: it must never keep a member from their card.
   */
  async fetchMemberLock(): Promise<void> {
    try {
      this.available = await deviceLock.available();
      // Where nothing can lock (the web, a device without a passcode) the choices do not matter,
      // and reading them would only hold up the first screen's storage reads.
      if (this.available) {
        this.enabled = await MemberLockLocalStorage.fetchMemberLockLocalStorage();
        this.relockMinutes = await MemberLockLocalStorage.fetchRelockAfterLocalStorage();
      }
    } catch {
      this.enabled = false;
    }
    this.locked = this.enabled;
    this.settled = true;
    this.notifyListeners();
  }

  /** Closes the lock when the app comes back after its time in the background; returns the stop. */
  followAppActivity(now: () => number = Date.now): () => void {
    return watchAppActivity((active) => {
      if (!active) {
        // Android's passcode screen sends the app to the background: that is the unlock itself.
        if (!this.pendingUnlock) this.leftAt = now();
        return;
      }
      const leftAt = this.leftAt;
      this.leftAt = undefined;
      if (!this.isEnabled || this.locked || leftAt === undefined) return;
      if (now() - leftAt >= this.relockMinutes * 60_000) {
        this.locked = true;
        this.result = undefined;
        this.notifyListeners();
      }
    });
  }

  /** Shows the device's prompt (one at a time); the lock opens only on its success. */
  unlock(texts: UnlockTexts): Promise<UnlockResult> {
    this.pendingUnlock ??= deviceLock.unlock(texts).finally(() => {
      this.pendingUnlock = undefined;
    });
    return this.pendingUnlock.then((result) => {
      if (result === 'unlocked') this.locked = false;
      if (this.result !== result || result === 'unlocked') {
        this.result = result;
        this.notifyListeners();
      }
      return result;
    });
  }

  /** Turning it on asks the device first, so a lock is never set that the member cannot open. */
  async setEnabled(enabled: boolean, texts: UnlockTexts): Promise<void> {
    if (enabled && (await this.unlock(texts)) !== 'unlocked') return;
    this.enabled = enabled;
    this.locked = false;
    this.notifyListeners();
    await MemberLockLocalStorage.saveMemberLockLocalStorage(enabled);
  }

  async setRelockAfter(minutes: RelockMinutes): Promise<void> {
    this.relockMinutes = minutes;
    this.notifyListeners();
    await MemberLockLocalStorage.saveRelockAfterLocalStorage(minutes);
  }
}
