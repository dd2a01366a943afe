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
 * Every character that draws nothing or breaks the line: the format characters (Unicode's Cf,
 * every bidi mark and control among them), the controls (Cc), the line and paragraph separators,
 * the default-ignorable characters (fillers such as U+3164, variation selectors, the grapheme
 * joiner U+034F). Written out because not every engine the app runs on reads `\p{…}`.
 */
const invisibleCharacters =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u034F\u0600-\u0605\u061C\u06DD\u070F\u0890\u0891\u08E2\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u2028-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFFB\u{110BD}\u{110CD}\u{13430}-\u{1343F}\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]/gu;

/**
 * A phone number as it is shown (inside `leftToRightRun`) and dialled: nothing invisible of its
 * own, so the number the member reads is the number that is called. Cleaned before it is cut, so
 * a number hidden behind thousands of invisible characters is still shown whole.
 */
export function phoneText(text: string): string {
  return cutForDisplay(withoutLoneSurrogates(text.replace(invisibleCharacters, '')));
}

// Half of a pair draws as a box, and no address can carry it. Walked by code point: a regular
// expression for it needs a look-behind, which the transpiled form gets wrong.
function withoutLoneSurrogates(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let kept = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char.length === 2 || code < 0xd800 || code > 0xdfff) kept += char;
  }
  return kept;
}

// A dialler reads "#" as the end of the number and "?" or ";" as the start of its parameters: every
// character beyond these is written as a percent escape, which the dialler decodes again.
const dialledAsIs = /^[0-9A-Za-z +*().-]$/;

const escapeChar = (char: string): string =>
  encodeURIComponent(char).replace(
    /[!'_~]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );

/** The "tel:" address of a stored number: exactly the text `phoneText` shows, escaped. */
export function dialAddress(stored: string): string {
  let address = 'tel:';
  for (const char of phoneText(stored)) address += dialledAsIs.test(char) ? char : escapeChar(char);
  return address;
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
