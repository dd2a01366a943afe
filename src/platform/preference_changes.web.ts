/**
 * Calls `listener` when another tab or window of the app changes the preference `key` (or clears
 * the storage). The browser tells every other page of the origin through a `storage` event; the
 * page that wrote is not told.
 */
export function watchPreference(key: string, listener: () => void): () => void {
  const changed = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
