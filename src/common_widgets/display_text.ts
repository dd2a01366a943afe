// What the server sends is drawn only through these: no text may reorder the texts around it,
// and none may be so long that laying it out freezes the screen.

/** Embeddings and overrides (U+202A..U+202E) and isolates (U+2066..U+2069). */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;
const anyBidiControl = /[\u202A-\u202E\u2066-\u2069]/;

/** Characters of a server text that are drawn; a longer one is cut and ends in an ellipsis. */
export const displayLimit = 10_000;

/** The text without direction embeddings, overrides and isolates. */
export function withoutBidiControls(text: string): string {
  return anyBidiControl.test(text) ? text.replace(bidiControls, '') : text;
}

/** At most `limit` characters, never splitting a surrogate pair; a cut text ends in "…". */
export function cutForDisplay(text: string, limit = displayLimit): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '…';
}

/** A server text as it is drawn: cut first, so a huge one is never scanned whole. */
export function displayText(text: string): string {
  return withoutBidiControls(cutForDisplay(text));
}

/**
 * Every bidi mark and control (U+061C, U+200E, U+200F, U+202A..U+202E, U+2066..U+2069) and every
 * other invisible format character: Unicode's general category Cf, written out because not every
 * engine the app runs on reads `\p{Cf}`.
 */
const formatCharacters =
  /[\u00AD\u0600-\u0605\u061C\u06DD\u070F\u0890-\u0891\u08E2\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF\uFFF9-\uFFFB\u{110BD}\u{110CD}\u{13430}-\u{1343F}\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0001}\u{E0020}-\u{E007F}]/gu;

/**
 * A phone number as it is dialled, and as it is shown inside `leftToRightRun`: no mark or control
 * of its own, so the number the member reads is the number that is called.
 */
export function phoneText(text: string): string {
  return cutForDisplay(text).replace(formatCharacters, '');
}

/** Left-to-right override and its end: every character between them is drawn in stored order. */
const leftToRight = '\u202D';
const endOfOverride = '\u202C';

/**
 * A text with no controls of its own drawn as one left-to-right run, on every platform: digits
 * beside an Arabic letter or between spaces would otherwise be reordered group by group.
 */
export function leftToRightRun(text: string): string {
  return leftToRight + text + endOfOverride;
}
