/**
 * Writes the given title straight to the browser's document, replacing the one before.
 */
export function setWindowTitle(title: string): void {
  document.title = title;
}
