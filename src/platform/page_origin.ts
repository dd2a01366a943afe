/** The origin of the page the app runs in; Android and iOS have none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
