/** The folder for data the app can fetch again; undefined: expo-sqlite's default folder. */
export function cacheFolder(): string | undefined {
  return undefined;
}
