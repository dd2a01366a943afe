// A value the server left out stays undefined here: the screen shows the "no_data" text for it,
// never the word null.

export function plainText(value: string | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** An amount keeps one digit after the point when whole: 1500 → "1500.0", 1250.5 → "1250.5". */
export function amountText(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The date part of a date that may carry a time of day; a shorter text is shown whole. */
export function endDateText(value: string | undefined): string | undefined {
  return plainText(value)?.slice(0, 10);
}
