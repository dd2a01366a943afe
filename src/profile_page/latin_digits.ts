// Arabic keyboards type Eastern Arabic (U+0660–0669) or Persian (U+06F0–06F9) digits; the server
// and the input filters know only 0-9, so both are mapped before anything else reads the text.
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
