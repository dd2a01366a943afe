// Android and iOS take the language and direction of each text from the views themselves.
export function setDocumentLanguage(_languageCode: string, _direction: 'ltr' | 'rtl'): void {}
