/**
 * Calls `listener` when another copy of the app changes the preference `key`. On a device the
 * app runs once, and its own writes are known to it: nothing else changes its preferences.
 */
export function watchPreference(_key: string, _listener: () => void): () => void {
  return () => {};
}
