// Arabic-Indic (U+0660..U+0669) and Extended Arabic-Indic (U+06F0..U+06F9) digits, as Arabic
// keyboards type them.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Eastern Arabic digit replaced by its digit 0 to 9; nothing else changes. */
export function toLatinDigits(text: string): string {
  return text.replace(easternDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}
