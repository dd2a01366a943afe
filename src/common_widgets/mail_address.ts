import { settings } from '@/config/settings';

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent would throw): it becomes U+FFFD.
function wellFormed(text: string): string {
  return Array.from(text, (unit) => (/^[\uD800-\uDFFF]$/.test(unit) ? '\uFFFD' : unit)).join('');
}

// Subject and body hold texts from outside (what a member typed, a provider's name): encoded as
// components, an "&", "#", "=" or "?" in them stays part of the text instead of ending the field
// or adding header fields and recipients.
function component(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The "mailto:" address of a message to the scheme's contact address. */
export function mailToScheme(subject: string, body: string): string {
  return (
    'mailto:' +
    encodeURI(settings.contactEmail) +
    '?subject=' +
    component(subject) +
    '&body=' +
    component(body)
  );
}
