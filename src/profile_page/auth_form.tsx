/*
 * Collects a member ID and a birth date and has the server confirm that they belong together. A
 * tap on the button validates both fields, copies their values into `saved` and starts the check,
 * which reads them from there. `AuthProvider` does the request and keeps the answer; this form
 * only turns a refusal or a failure into a message. On success it shows nothing itself, since the
 * page swaps the form for the member's data.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInputInstance } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { nativeAlert } from '@/platform/native_alert';
import { useRead } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';

import { AlertDialog } from './alert_dialog';
import {
  birthDateRange,
  formatDate,
  InputDateFormField,
  type DateFieldHandle,
} from './input_date_form_field';
import { toLatinDigits } from './latin_digits';
import { UnderlinedField } from './underlined_field';
import { WideButton } from './wide_button';

/** Member IDs are at most this many digits; a longer paste keeps its first ones. */
export const memberIdLimit = 20;

/** What the member ID field keeps of an edit: latin digits only, at most `memberIdLimit`. */
export function memberIdInput(text: string): string {
  // The order matters: digits are converted first, as the filter would drop Eastern ones, and the
  // cut comes last, so that removed characters do not count towards the limit. "12-34" gives
  // "1234".
  return toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, memberIdLimit);
}

/** Member ID and birth date, checked here first, then against the server through `AuthProvider`. */
export function AuthForm() {
  const t = useTranslated();
  const auth = useRead(AuthProvider);
  const memberIdFocus = useRef<TextInputInstance>(null);
  const birthDateFocus = useRef<TextInputInstance>(null);
  const dateField = useRef<DateFieldHandle>(null);
  const [memberIdText, setMemberIdText] = useState('');
  const [memberIdError, setMemberIdError] = useState<string>();
  const [checking, setChecking] = useState(false);
  const [dialogMessage, setDialogMessage] = useState<string | null>(null);
  // Saved from the fields on a valid submit.
  const saved = useRef<{ memberId?: string; birthDate?: string }>({});

  // Any reason other than 'checkMember' gets the general loading error.
  const showAlerDialog = (reason: string) => {
    const message = t(reason === 'checkMember' ? 'member_ID_form_val_ismember' : 'error_loading');
    if (Platform.OS === 'ios') nativeAlert(message, t('member_ID_alert_ok'));
    else setDialogMessage(message);
  };

  const checkMemberId = async () => {
    setChecking(true);
    try {
      await auth.checkUserMember(saved.current.memberId ?? '', saved.current.birthDate ?? '');
      // A call that resolves is not yet a yes: the answer is read from the provider afterwards.
      // Only a rejected call reaches the `catch`, with its different message.
      if (!auth.getIsMember) {
        setChecking(false);
        showAlerDialog('checkMember');
      }
      setChecking(false);
    } catch {
      setChecking(false);
      showAlerDialog('error');
    }
  };

  const trySubmit = () => {
    const idError = memberIdText === '' ? t('member_ID_form_validate') : undefined;
    setMemberIdError(idError);
    // Runs even when the member ID is missing, so one tap shows both errors. A field that is not
    // mounted counts as invalid.
    const dateValid = dateField.current?.validate() ?? false;
    if (idError || !dateValid) return;
    saved.current.memberId = memberIdText;
    // Calls `onDateAccepted` before it returns, which fills `saved.current.birthDate`. It
    // therefore has to come before the check, which reads that value at once.
    dateField.current?.save();
    // Not awaited: the button keeps taking taps while a check runs.
    void checkMemberId();
  };

  // Worked out on each render, so a form left open over midnight moves its limits with the next
  // redraw.
  const range = birthDateRange(new Date());
  return (
    <View>
      <UnderlinedField
        label={t('member_ID_form_hint')}
        hint={t('member_ID_form_hint')}
        error={memberIdError}
        inputRef={memberIdFocus}
        testID="login.member_id"
        value={memberIdText}
        onChangeText={(text) => setMemberIdText(memberIdInput(text))}
        keyboardType="number-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => birthDateFocus.current?.focus()}
      />
      <InputDateFormField
        {...range}
        formatErrorText={t('member_birthday_validate')}
        rangeErrorText={t('member_birthday_validate')}
        hint={t('member_birthday_hint')}
        label={t('member_birthday_label')}
        focus={birthDateFocus}
        handle={dateField}
        onDateAccepted={(date) => {
          // The field shows 07/04/1990, while the request needs 1990-04-07.
          saved.current.birthDate = formatDate(date);
        }}
        testID="login.birth_date"
      />
      <View style={styles.gap} />
      <WideButton
        label={t('login_button')}
        onPress={trySubmit}
        busy={checking}
        testID="login.submit"
      />
      <AlertDialog message={dialogMessage} onClose={() => setDialogMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 20 } });
