/** Screen readers choose their voice, and browsers their text direction, from the document. */
export function setDocumentLanguage(languageCode: string, direction: 'ltr' | 'rtl'): void {
  document.documentElement.lang = languageCode;
  document.documentElement.dir = direction;
}
