import { ChangeNotifier } from '@/platform/change_notifier';

// Placeholder until the member account lands: nobody is ever logged in.
export class AuthProvider extends ChangeNotifier {
  subscriptionCheckDue = false;

  get getLog(): boolean {
    return false;
  }

  get getIsMember(): boolean {
    return false;
  }

  get getMemberSubcription(): unknown {
    return undefined;
  }

  async checkUserMember(_memberId: string, _birthDate: string): Promise<void> {}

  async fetchLogMode(): Promise<void> {}

  async checkMemberSubscription(): Promise<void> {}

  async logOut(): Promise<void> {}
}
