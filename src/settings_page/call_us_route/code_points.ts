/** Length in Unicode code points: a surrogate pair counts once. */
export function codePointLength(text: string): number {
  return Array.from(text).length;
}

/**
 * What a field limited to `max` code points keeps of an edit: the edit when it fits, the previous
 * text when that was already full, otherwise the edit cut after `max` code points (a pasted text).
 */
export function limitInput(previous: string, next: string, max: number): string {
  if (codePointLength(next) <= max) return next;
  if (codePointLength(previous) >= max) return previous;
  return Array.from(next).slice(0, max).join('');
}
