import { StrictMode, useEffect } from 'react';

import { NotifierScope, notifierEntry } from '@/platform/notifier_scope';
import { registerServiceWorker } from '@/platform/service_worker';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { LocaleLanguage } from '@/providers/lang_provider/model/locale_language';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';
import { MemberLockProvider } from '@/providers/member_lock_provider/provider/member_lock_provider';

import { OvraHealthCareApp } from './ovra_health_care_app';
import { preloadScreens } from '@/routes/screens';

/** The two notifiers that live for the whole run, made when the root first asks for them. */
export const appEntries = [
  notifierEntry(LangProvider, () => new LangProvider(new LocaleLanguage())),
  notifierEntry(AuthProvider, () => new AuthProvider()),
  notifierEntry(MemberLockProvider, () => new MemberLockProvider()),
];

// StrictMode checks in development that every view and effect survives being run twice; it
// costs nothing in a release build.
export function Main() {
  // After the first commit: both wait for an idle moment of the page.
  useEffect(() => {
    registerServiceWorker();
    preloadScreens();
  }, []);
  return (
    <StrictMode>
      <NotifierScope entries={appEntries}>
        <OvraHealthCareApp />
      </NotifierScope>
    </StrictMode>
  );
}
