import { ChangeNotifier } from '@/platform/change_notifier';

import { UserMemberDataApi } from '../api/user_member_data_api';
import { UserLocalStorage } from '../local_storage/user_local_storage';
import { MemberData } from '../model/member_data';

function lastRecord(list: readonly unknown[]): MemberData | undefined {
  // Every record is converted, so one of the wrong type fails the whole list.
  const records = list.map((json) => MemberData.fromJson(json));
  return records.at(-1);
}

/** The member's login for the whole run: verified against the server, kept across restarts. */
export class AuthProvider extends ChangeNotifier {
  private memberSubscription: MemberData | undefined;
  private enteredBirthDate: string | undefined;
  private enteredMemberId: string | undefined;
  /** A login restored at start that has still to be re-verified. */
  subscriptionCheckDue = false;
  private isMember = false;
  private isLoggedIn = false;
  private pendingCheck: Promise<void> | undefined;

  get getLog(): boolean {
    return this.isLoggedIn;
  }

  get getIsMember(): boolean {
    return this.isMember;
  }

  get getMemberSubcription(): MemberData | undefined {
    return this.memberSubscription && { ...this.memberSubscription };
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
    const state = await UserMemberDataApi.checkUserMemberDataApi(memberId, birthDate);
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
    const list = await UserMemberDataApi.fetchUserMemberDataApi(this.enteredMemberId ?? '');
    this.memberSubscription = lastRecord(list);
    await this.saveLog(true);
    this.notifyListeners();
  }

  /** The flag follows the store only once the store has finished. */
  async saveLog(isLogin: boolean): Promise<void> {
    if (isLogin) {
      await UserLocalStorage.saveLogLocalStorage(true, this.enteredMemberId, this.enteredBirthDate);
    } else {
      await UserLocalStorage.saveLogLocalStorage(false);
    }
    this.isLoggedIn = isLogin;
  }

  /** A stored login counts at once; the server is asked again when a screen runs the re-check. */
  async fetchLogMode(): Promise<void> {
    this.isLoggedIn = await UserLocalStorage.fetchLogModeLocalStorage();
    if (this.isLoggedIn) this.subscriptionCheckDue = true;
    this.notifyListeners();
  }

  /**
   * Never throws: a failure logs the member out for this run and leaves the re-check due. While a
   * check runs, asking again joins it rather than sending a second one.
   */
  checkMemberSubscription(): Promise<void> {
    this.pendingCheck ??= this.runSubscriptionCheck().finally(() => {
      this.pendingCheck = undefined;
    });
    return this.pendingCheck;
  }

  private async runSubscriptionCheck(): Promise<void> {
    try {
      // Absent after a log-out: sent as the word null, which the server answers as no member.
      const memberId = String(await UserLocalStorage.fetchUserIDModeLocalStorage());
      const birthDate = String(await UserLocalStorage.fetchUserBirthdayDateModeLocalStorage());
      const state = await UserMemberDataApi.checkUserMemberDataApi(memberId, birthDate);
      if (state === 'True') {
        const list = await UserMemberDataApi.fetchUserMemberDataApi(memberId);
        this.memberSubscription = lastRecord(list);
      } else {
        await this.saveLog(false);
      }
      this.subscriptionCheckDue = false;
    } catch {
      this.isLoggedIn = false;
    }
    this.notifyListeners();
  }

  /** The record stays in memory until the next login replaces it; screens hide it. */
  async logOut(): Promise<void> {
    this.isMember = false;
    await this.saveLog(false);
    this.notifyListeners();
  }
}
