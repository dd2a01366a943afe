/** The origin of the page the app runs in ("https://guide.example.org"). */
export function pageOrigin(): string | undefined {
  return globalThis.location?.origin || undefined;
}
