import { keptEntryStore, type KeptEntry } from '@/platform/kept_entry_store';
import { discardEarlierSavedLists, earlierSavedListStore } from '@/platform/saved_list_store';

const entryKey = 'kept_providers';

/**
 * The version of the stored shape of a kept provider: the app's own record (texts, and the
 * provider's and its type's ids). It changes only when that shape does, never with the server's.
 */
export const keptProvidersVersion = 1;

// Builds before the kept providers had a store of their own kept them as a row of the saved
// copies, under this version (of the server's keys then) and in the same shape without the ids.
const earlierRow = { key: 'kept_providers', version: 1134365718 };

async function earlierRecords(): Promise<unknown[]> {
  try {
    const copy = await earlierSavedListStore.read(earlierRow.key, earlierRow.version);
    const saved = copy ? (JSON.parse(copy.body) as { json?: unknown }) : undefined;
    return Array.isArray(saved?.json) ? saved.json : [];
  } catch {
    return [];
  }
}

/**
 * The kept records as stored, oldest first. The first read after an update moves what an earlier
 * build kept; an entry of a version this build does not know is read as it is (each record is
 * tested on its own by the reader) and never dropped.
 */
export async function readKeptProviders(): Promise<readonly unknown[]> {
  const entry = await keptEntryStore.read(entryKey);
  if (entry) return entry.records;
  const earlier = await earlierRecords();
  // Another tab may have moved them, or kept one, meanwhile: what it wrote stays.
  const moved = await keptEntryStore.update(
    entryKey,
    (current) => current ?? { version: keptProvidersVersion, records: earlier },
  );
  discardEarlierSavedLists().catch(() => undefined);
  return moved.records;
}

/**
 * Reads the kept records, hands them to `change` and stores its answer, as one step: a provider
 * kept meanwhile in another tab stays kept. Raised when the write fails; nothing changed then.
 */
export async function updateKeptProviders(
  change: (records: readonly unknown[]) => readonly unknown[],
): Promise<readonly unknown[]> {
  await readKeptProviders();
  const written = await keptEntryStore.update(entryKey, (current) => ({
    // An entry a later build wrote keeps its version: its records stay as it wrote them.
    version: Math.max(current?.version ?? keptProvidersVersion, keptProvidersVersion),
    records: change(current?.records ?? []),
  }));
  return written.records;
}

/** Calls `listener` when another tab changed the kept providers; returns the way to stop. */
export function watchKeptProviders(listener: () => void): () => void {
  return keptEntryStore.watch(listener);
}

export type { KeptEntry };
