import { ChangeNotifier } from '@/platform/change_notifier';

import { UserMemberDataApi } from '../api/user_member_data_api';
import { KeptCardLocalStorage, type KeptCard } from '../local_storage/kept_card_local_storage';
import { isWholeLogin, UserLocalStorage } from '../local_storage/user_local_storage';
import { MemberData } from '../model/member_data';

function lastRecord(list: readonly unknown[]): MemberData | undefined {
  // Every record is converted, so one of the wrong type fails the whole list.
  const records = list.map((json) => MemberData.fromJson(json));
  return records.at(-1);
}

/** The member's login for the whole run: verified against the server, kept across restarts. */
export class AuthProvider extends ChangeNotifier {
  private readonly api = new UserMemberDataApi();
  private memberSubscription: MemberData | undefined;
  private enteredBirthDate: string | undefined;
  private enteredMemberId: string | undefined;
  /** A login restored at start that has still to be re-verified. */
  subscriptionCheckDue = false;
  private isMember = false;
  private isLoggedIn = false;
  private hasStoredLogin = false;
  private pendingCheck: Promise<void> | undefined;
  /** Counts logins and log-outs, so a re-check that they overtook changes nothing. */
  private loginGeneration = 0;
  /** The member asked to keep the card on this device (never on the web). */
  private keepsCard = false;
  /** The card kept on this device, shown while the server cannot confirm the login. */
  private keptCard: KeptCard | undefined;

  get getLog(): boolean {
    return this.isLoggedIn;
  }

  /**
   * A login is stored on this device, verified or not: the settings card offers "Log out" for it,
   * so a member on a shared device can always erase it.
   */
  get hasSavedLogin(): boolean {
    return this.hasStoredLogin;
  }

  get getIsMember(): boolean {
    return this.isMember;
  }

  get getMemberSubcription(): MemberData | undefined {
    return this.memberSubscription && { ...this.memberSubscription };
  }

  /** This build can keep a card: Android and iOS, with their secure store. */
  get canKeepCard(): boolean {
    return KeptCardLocalStorage.available;
  }

  get keepsCardOnDevice(): boolean {
    return this.keepsCard;
  }

  /** The kept card of a stored login, with the time the server last confirmed it. */
  get getKeptCard(): KeptCard | undefined {
    if (!this.keptCard || !this.hasStoredLogin) return undefined;
    return { record: { ...this.keptCard.record }, savedAt: this.keptCard.savedAt };
  }

  /** Turns keeping on (the card shown now is kept at once) or off (the kept card is removed). */
  async setKeepCard(keep: boolean): Promise<void> {
    if (!KeptCardLocalStorage.available) return;
    this.keepsCard = keep;
    this.notifyListeners();
    await KeptCardLocalStorage.saveKeepCardLocalStorage(keep);
    if (keep && this.isLoggedIn) await this.keepShownCard(this.loginGeneration);
    else if (!keep) await this.forgetKeptCard();
    this.notifyListeners();
  }

  /**
   * Replaces the kept card by the record the server has just confirmed. Nothing is written once a
   * log-out, a new login or the switch turned off has overtaken this (checked just before the
   * write, and again after it, as they may land while it runs).
   */
  private async keepShownCard(generation: number): Promise<void> {
    const stale = () => !this.keepsCard || generation !== this.loginGeneration;
    if (stale()) return;
    const record = this.memberSubscription;
    try {
      if (record) {
        const card = { record: { ...record }, savedAt: Date.now() };
        await KeptCardLocalStorage.saveKeptCardLocalStorage(card);
        this.keptCard = card;
      } else {
        // The member has no record any more: an older card would show what no longer holds.
        await this.forgetKeptCard();
      }
    } catch {
      // A card that could not be replaced must not stay behind as if it were current.
      await this.forgetKeptCard();
    }
    if (stale()) await this.forgetKeptCard();
  }

  private async forgetKeptCard(): Promise<void> {
    this.keptCard = undefined;
    await KeptCardLocalStorage.removeKeptCardLocalStorage().catch(() => {});
  }

  /** At start: the kept card of a stored login; whatever is left without one goes. */
  private async restoreKeptCard(stored: boolean): Promise<void> {
    if (stored && (await KeptCardLocalStorage.fetchKeepCardLocalStorage())) {
      this.keepsCard = true;
      this.keptCard = await KeptCardLocalStorage.fetchKeptCardLocalStorage();
    } else {
      this.keepsCard = false;
      await this.forgetKeptCard();
    }
  }

  /** Result of the last check through the form; the form container clears it, without notifying. */
  setIsMember(value: boolean): void {
    this.isMember = value;
  }

  /**
   * Asks the server about the pair; on a match the login goes on in the background, so this
   * returns before the member counts as logged in. A failed request changes nothing and is thrown.
   */
  async checkUserMember(memberId: string, birthDate: string): Promise<void> {
    const state = await this.api.checkUserMemberDataApi(memberId, birthDate);
    if (state === 'True') {
      this.isMember = true;
      this.enteredBirthDate = birthDate;
      this.enteredMemberId = memberId;
      // A failed login leaves the member logged out with no message; the form can be sent again.
      this.logIn().catch(() => {});
    } else {
      this.isMember = false;
    }
    this.notifyListeners();
  }

  async logIn(): Promise<void> {
    const list = await this.api.fetchUserMemberDataApi(this.enteredMemberId ?? '');
    this.memberSubscription = lastRecord(list);
    this.loginGeneration += 1;
    await this.saveLog(true);
    await this.keepShownCard(this.loginGeneration);
    this.notifyListeners();
  }

  /** The flag follows the store only once the store has finished. */
  async saveLog(isLogin: boolean): Promise<void> {
    if (isLogin) {
      await UserLocalStorage.saveLogLocalStorage(true, this.enteredMemberId, this.enteredBirthDate);
    } else {
      await UserLocalStorage.saveLogLocalStorage(false);
      // The kept card and the choice to keep it leave with the login.
      this.keepsCard = false;
      await this.forgetKeptCard();
      await KeptCardLocalStorage.saveKeepCardLocalStorage(false);
    }
    this.isLoggedIn = isLogin;
    this.hasStoredLogin = isLogin;
  }

  /** A stored login counts at once; the server is asked again when a screen runs the re-check. */
  async fetchLogMode(): Promise<void> {
    const stored = await UserLocalStorage.fetchLogModeLocalStorage();
    await this.restoreKeptCard(stored).catch(() => {});
    this.isLoggedIn = stored;
    this.hasStoredLogin = stored;
    if (stored) this.subscriptionCheckDue = true;
    this.notifyListeners();
  }

  /**
   * Follows logins and log-outs made in another page of the app (another browser tab) as they
   * happen, so no page goes on showing a member whose stored login is gone. Returns the way to
   * stop following.
   */
  followStoredLogin(): () => void {
    return UserLocalStorage.watchLogModeLocalStorage(() => {
      this.storedLoginChanged().catch(() => {});
    });
  }

  private async storedLoginChanged(): Promise<void> {
    // Read as a whole set, after the other page's write has ended: a login it is still writing is
    // never taken for a half-written one, nor its log-out for a login.
    const stored = await UserLocalStorage.fetchLogModeLocalStorage();
    if (stored === this.hasStoredLogin) return;
    // As a log-out or a login here would: a re-check under way is overtaken.
    this.loginGeneration += 1;
    this.isMember = false;
    this.isLoggedIn = stored;
    this.hasStoredLogin = stored;
    // A login made elsewhere is verified here as a restored one is; a log-out leaves none to do.
    this.subscriptionCheckDue = stored;
    this.notifyListeners();
  }

  /**
   * Never throws. "True" logs the member in, also after an earlier attempt failed; any other
   * answer logs out. A connection or server failure logs out for this run only: the stored login
   * stays, the re-check stays due and the settings card still offers to erase it. Calls made
   * while one runs share it.
   */
  checkMemberSubscription(): Promise<void> {
    this.pendingCheck ??= this.runSubscriptionCheck().finally(() => {
      this.pendingCheck = undefined;
    });
    return this.pendingCheck;
  }

  private async runSubscriptionCheck(): Promise<void> {
    const generation = this.loginGeneration;
    // A log-out or a new login while the check ran decides the state: this answer is stale.
    const superseded = () => generation !== this.loginGeneration;
    try {
      const login = await UserLocalStorage.fetchStoredLogin();
      const { memberId, birthDate } = login;
      if (!isWholeLogin(login) || memberId === null || birthDate === null) {
        // Nothing to verify (logged out meanwhile, here or in another page): no request is sent
        // with absent values, and the state follows the store, which the read left empty. Nothing
        // is removed here: a login another page makes meanwhile stays whole.
        if (superseded()) return;
        this.isLoggedIn = false;
        this.hasStoredLogin = false;
        this.subscriptionCheckDue = false;
        // The kept card never outlives its login (it lives on a device, where no other page is).
        this.keepsCard = false;
        await this.forgetKeptCard();
      } else {
        const state = await this.api.checkUserMemberDataApi(memberId, birthDate);
        if (superseded()) return;
        if (state === 'True') {
          const list = await this.api.fetchUserMemberDataApi(memberId);
          if (superseded()) return;
          this.memberSubscription = lastRecord(list);
          this.isLoggedIn = true;
          await this.keepShownCard(generation);
        } else {
          await this.saveLog(false);
        }
        this.subscriptionCheckDue = false;
      }
    } catch {
      if (superseded()) return;
      this.isLoggedIn = false;
    }
    this.notifyListeners();
  }

  /** The record stays in memory until the next login replaces it; screens hide it. */
  async logOut(): Promise<void> {
    this.isMember = false;
    this.loginGeneration += 1;
    await this.saveLog(false);
    // Nothing is stored any more, so nothing is left to re-verify.
    this.subscriptionCheckDue = false;
    this.notifyListeners();
  }
}
