import { members } from '../server/demo_data';

/** The demo members, as a person types them into the app's login form. */
export function demoMemberLines(): string[] {
  return [
    'Demo members (membership number / birth date, typed as DD/MM/YYYY in the app):',
    ...members.map(
      (m) =>
        `  ${m.memberId}  ${m.birthDate.split('-').reverse().join('/')}  (${m.subscriptions.length} subscription record(s))`,
    ),
  ];
}
