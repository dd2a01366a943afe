/*
 * Keeps the four texts of the contact form and the results of their last check in state, and
 * offers both actions on them to the send button through a form key held by a provider. Typing
 * changes the texts alone. The button calls validate, which puts messages under the failing
 * fields, and then save, which copies the texts into the shared data record. Since save checks
 * nothing itself, it must follow a validate that returned true.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextInputInstance } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import type { TranslationKey } from '@/app_localization/translation_keys';
import { verbatimInput } from '@/common_widgets/verbatim_input';
import { useRead } from '@/platform/notifier_scope';
import { toLatinDigits } from '@/profile_page/latin_digits';
import { EmailDataProvider } from '@/providers/email_data_provider/provider/email_data_provider';
import {
  EmailFormKeyProvider,
  type FormKey,
} from '@/providers/email_data_provider/provider/email_form_key_provider';

import { limitInput } from './code_points';
import { ContactField } from './contact_field';
import {
  checkEmail,
  checkMessage,
  checkName,
  checkPhone,
  emailLimit,
  messageLimit,
  nameLimit,
  phoneLength,
} from './form_checks';

type FieldName = 'name' | 'phone' | 'email' | 'message';
type Texts = Record<FieldName, string>;
/**
 * Holds message keys rather than translated text; the translation is looked up at each drawing.
 */
type Messages = Record<FieldName, TranslationKey | null>;

/**
 * The state before the first check: an untouched form shows no errors, although its empty fields
 * would fail.
 */
const passed: Messages = { name: null, phone: null, email: null, message: null };

type Props = { requestMyId: boolean };

/** The four fields of the contact form; checked and saved only through the send button. */
export function FormInputTexts({ requestMyId }: Props) {
  const t = useTranslated();
  const { width } = useWindowDimensions();
  const record = useRead(EmailDataProvider);
  const keyHolder = useRead(EmailFormKeyProvider);
  // Set once, when the form is first shown.
  const [texts, setTexts] = useState<Texts>(() => ({
    name: '',
    phone: '',
    email: '',
    message: requestMyId ? t('feild_form_request_my_id_message') : '',
  }));
  // Changed by validate alone, so a message stays under a field the user has since corrected until
  // the send button is pressed again.
  const [messages, setMessages] = useState<Messages>(passed);
  // The "next" key leads from name to phone, e-mail and message through these refs. The name field
  // needs none, as no other field moves the focus to it.
  const phoneRef = useRef<TextInputInstance>(null);
  const emailRef = useRef<TextInputInstance>(null);
  const messageRef = useRef<TextInputInstance>(null);

  // A key made from this drawing's texts, registered after every drawing, so the send button
  // always checks and saves what the fields show.
  useLayoutEffect(() => {
    const formKey: FormKey = {
      // Edits of the phone are cut at phoneLength while typing and checkPhone refuses fewer, so
      // together they let through exactly 11 code points.
      validate() {
        // All four checks run before anything is decided, so one press shows every failing field.
        // An empty name and a 10-digit phone, for example, both get their message at once, and a
        // field that now passes loses its old one.
        const found: Messages = {
          name: checkName(texts.name),
          phone: checkPhone(texts.phone),
          email: checkEmail(texts.email),
          message: checkMessage(texts.message),
        };
        setMessages(found);
        // Judged from the fresh results and not from the state, because setMessages takes effect
        // at the next drawing and "messages" still holds the earlier check here.
        return Object.values(found).every((message) => message === null);
      },
      save() {
        // The send button reads the record straight after save returns, so these four writes have
        // to be complete by then, with no waiting in between.
        record.nameFormData(texts.name);
        record.phoneFormData(texts.phone);
        record.emailFormData(texts.email);
        record.messageFormData(texts.message);
      },
    };
    keyHolder.setFormKeyData(formKey);
  });

  // Always a new object: a refused keystroke must still redraw, so the field drops it again.
  const edit = (field: FieldName, toText: (previous: string) => string) =>
    setTexts((previous) => ({ ...previous, [field]: toText(previous[field]) }));

  // Gives null for a passed check, which ContactField takes as "no error": it then draws the
  // thinner line and no text below.
  const message = (field: FieldName) => {
    const key = messages[field];
    return key === null ? null : t(key);
  };

  return (
    <View style={[styles.form, width >= 600 && styles.wide]} testID="call_us.form">
      <ContactField
        value={texts.name}
        onChangeText={(text) => edit('name', (previous) => limitInput(previous, text, nameLimit))}
        hint={t('field_form_name')}
        error={message('name')}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
        testID="call_us.name"
      />
      <ContactField
        inputRef={phoneRef}
        value={texts.phone}
        onChangeText={(text) =>
          edit('phone', (previous) => limitInput(previous, toLatinDigits(text), phoneLength))
        }
        hint={t('feild_form_phone_number')}
        error={message('phone')}
        keyboardType="phone-pad"
        {...verbatimInput}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
        testID="call_us.phone"
      />
      <ContactField
        inputRef={emailRef}
        value={texts.email}
        onChangeText={(text) => edit('email', (previous) => limitInput(previous, text, emailLimit))}
        hint={t('feild_form_email')}
        error={message('email')}
        keyboardType="email-address"
        {...verbatimInput}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => messageRef.current?.focus()}
        testID="call_us.email"
      />
      <ContactField
        inputRef={messageRef}
        value={texts.message}
        onChangeText={(text) =>
          edit('message', (previous) => limitInput(previous, text, messageLimit))
        }
        hint={t('feild_form_message')}
        error={message('message')}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        testID="call_us.message"
      />
    </View>
  );
}

/**
 * The form takes 90% of the width; the 10 between fields is added from a window width of 600
 * upwards.
 */
const styles = StyleSheet.create({
  form: { width: '90%', alignSelf: 'center' },
  wide: { gap: 10 },
});
