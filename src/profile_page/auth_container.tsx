import { useEffect } from 'react';
import { View } from 'react-native';

import { useWatch } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';

import { AuthForm } from './auth_form';
import { TextAndButtonRFMID } from './text_and_button_rfmid';

/** The login form and the member ID request, shown while nobody is logged in. */
export function AuthContainer() {
  const auth = useWatch(AuthProvider);
  const loggedIn = auth.getLog;
  // An answer left from an earlier check must not count for this form; no redraw is needed.
  useEffect(() => {
    if (!loggedIn) auth.setIsMember(false);
  }, [auth, loggedIn]);
  return (
    <View>
      <AuthForm />
      <TextAndButtonRFMID />
    </View>
  );
}
