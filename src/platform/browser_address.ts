// The browser reads every address through its URL parser, which drops spaces and control
// characters at the end and tabs and line breaks anywhere: "tel:12 34 " would reach the dialler as
// "tel:12 34". Written as percent escapes, which the dialler decodes again, these characters
// survive, and the number arrives exactly as stored. Everything else is left as it is.
const droppedAnywhere = /[\t\n\r]/g;
const droppedAtEnd = /[\u0000-\u0020]+$/;

const escape = (text: string) =>
  [...text].map((c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')).join('');

/** `url` in the form the browser hands on unchanged. */
export function browserExactAddress(url: string): string {
  return url.replace(droppedAtEnd, escape).replace(droppedAnywhere, escape);
}
