/** In a browser, the host the page was loaded from: the computer running the development server. */
export function developmentServerHost(): string | undefined {
  return globalThis.location?.hostname || undefined;
}
