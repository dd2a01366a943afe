import { ChangeNotifier } from '@/platform/change_notifier';

// Placeholder until the member account lands: nobody is ever logged in.
export class AuthProvider extends ChangeNotifier {
  subscriptionCheckDue = false;

  get getLog(): boolean {
    return false;
  }

  async fetchLogMode(): Promise<void> {}

  async checkMemberSubscription(): Promise<void> {}

  async logOut(): Promise<void> {}
}
