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
 * A phone number as it is shown and as it is dialled: one and the same text, so the number the
 * member reads is the number that is called.
 */
export const phoneText = displayText;
