const added = new Set<string>();

/**
 * Adds a style sheet to the page once, for the few views the web draws as the page's own elements
 * rather than through the renderer's style objects. Web only (no counterpart on Android and iOS).
 */
export function addPageStyles(css: string): void {
  if (added.has(css) || typeof document === 'undefined') return;
  added.add(css);
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
