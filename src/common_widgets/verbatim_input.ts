import type { TextInputProps } from 'react-native';

/**
 * For fields whose text is compared or sent exactly as typed (a case-sensitive filter, numbers,
 * an address): no capital letter, correction or completion on any platform. Without these the web
 * input asks for sentence capitals and iOS capitalises the first letter.
 */
export const verbatimInput = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  spellCheck: false,
} as const satisfies TextInputProps;
