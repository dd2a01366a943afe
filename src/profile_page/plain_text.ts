// Values are shown by their plain text form: an absent one reads as the word null.

export function plainText(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** An amount keeps one digit after the point when whole: 1500 → "1500.0", 1250.5 → "1250.5". */
export function amountText(value: number | undefined): string {
  if (value === undefined) return 'null';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The date part of a date that may carry a time of day; a shorter text is shown whole. */
export function endDateText(value: string | undefined): string {
  return plainText(value).slice(0, 10);
}
