import { Keyboard, Pressable, Text } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { mailToScheme } from '@/common_widgets/mail_address';
import { themedStyles, useTheme } from '@/theme/theme';
import { useRead } from '@/platform/notifier_scope';
import { launchUrl } from '@/platform/url_launcher';
import { EmailDataProvider } from '@/providers/email_data_provider/provider/email_data_provider';
import { EmailFormKeyProvider } from '@/providers/email_data_provider/provider/email_form_key_provider';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';

/** The "mailto:" address of a message to the scheme. */
export function mailAddress(
  name: string,
  phone: string,
  email: string,
  message: string,
  isArabic: boolean,
): string {
  const subject = (isArabic ? 'تطبيق أوفرا : ' : 'Ovra app: ') + name;
  const body = isArabic
    ? 'الإسم: ' +
      name +
      '\nرقم التليفون: ' +
      phone +
      '\nالبريد الإلكتروني: ' +
      email +
      '\nالرسالة: ' +
      message
    : 'Name: ' + name + '\nPhone number: ' + phone + '\nEmail: ' + email + '\nMessage: ' + message;
  return mailToScheme(subject, body);
}

/** Hands the composed message to the device's mail application; fails with "Could not launch …". */
export async function launchURL(
  name: string,
  phone: string,
  email: string,
  message: string,
  isArabic: boolean,
): Promise<void> {
  await launchUrl(mailAddress(name, phone, email, message, isArabic));
}

type Props = { screenWidth: number };

/** Checks the form and, when every field passes, composes the e-mail. */
export function SendEmailButton({ screenWidth }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const keyHolder = useRead(EmailFormKeyProvider);
  const emailHolder = useRead(EmailDataProvider);
  const lang = useRead(LangProvider);

  const send = () => {
    const form = keyHolder.getFormKey;
    const valid = form ? form.validate() : false;
    Keyboard.dismiss();
    if (!form || !valid) return;
    form.save();
    const { name, phone, email, message } = emailHolder.emailData;
    // No mail application: the form simply stays as it is; there is nothing to tell the user.
    launchURL(name ?? '', phone ?? '', email ?? '', message ?? '', lang.isArabic).catch(() => {});
  };

  const label = t('send_email');
  return (
    <Pressable
      onPress={send}
      style={({ pressed }) => [
        styles.button,
        { width: 0.9 * screenWidth },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="call_us.send"
    >
      <Text
        style={[theme.text.button, styles.label]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.filledButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  // White on the orange reaches only 3.1:1, enough for large text alone: bold at 19.
  label: { color: colors.onPrimary, fontSize: 19, fontWeight: '700' },
}));
