import { Paths } from 'expo-file-system';

/**
 * The folder for data the app can fetch again: Caches, which iOS leaves out of backups and may
 * empty when space runs low, where expo-sqlite's default (Documents) is backed up.
 */
export function cacheFolder(): string | undefined {
  return `${Paths.cache.uri.replace(/\/*$/, '')}/SQLite`;
}
