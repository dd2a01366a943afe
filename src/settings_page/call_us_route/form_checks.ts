import type { TranslationKey } from '@/app_localization/translation_keys';

import { codePointLength } from './code_points';

export const nameLimit = 20;
export const phoneLength = 11;
// The longest address a mail system accepts, and room for any real message.
export const emailLimit = 254;
export const messageLimit = 2000;

// Only the beginning of the lower-cased text is examined: whatever follows a match is accepted.
const emailStart = /^[a-z0-9.!#$%&*+,\-/=?^_`{|}~]+@[a-z0-9]+\.[a-z]+/;

export function isEmailAddress(text: string): boolean {
  return emailStart.test(text.toLowerCase());
}

/** Each check gives the message key of the first rule that fails, or null. */
export type FieldCheck = (text: string) => TranslationKey | null;

export const checkName: FieldCheck = (text) => (text === '' ? 'field_form_validate_name' : null);

export const checkPhone: FieldCheck = (text) => {
  if (text === '') return 'field_form_validate_isEmpty_phone_number';
  if (codePointLength(text) < phoneLength) return 'field_form_validate_length_phone_number';
  return null;
};

export const checkEmail: FieldCheck = (text) =>
  text === '' || !isEmailAddress(text) ? 'field_form_validate_email' : null;

export const checkMessage: FieldCheck = (text) =>
  text === '' ? 'field_form_validate_isEmpty_message' : null;
