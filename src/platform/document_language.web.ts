/** Screen readers choose their voice, and browsers their text direction, from the document. */
export function setDocumentLanguage(languageCode: string, direction: 'ltr' | 'rtl'): void {
  document.documentElement.lang = languageCode;
  document.documentElement.dir = direction;
  // The installed app's name follows the language where the browser reads the manifest again.
  const manifest = document.querySelector('link[rel="manifest"]');
  manifest?.setAttribute('href', `/manifest.${languageCode === 'ar' ? 'ar' : 'en'}.json`);
}
