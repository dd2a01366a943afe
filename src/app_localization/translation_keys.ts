import type english from '../../lib/lang/en.json';

/** Every label the app looks up: the keys of the English table, which the Arabic one matches. */
export type TranslationKey = keyof typeof english;
