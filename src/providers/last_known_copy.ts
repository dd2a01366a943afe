import { connectionMonitor } from '@/platform/connection_monitor';
import { logProblem } from '@/platform/problem_log';
import type { KeyTable } from '@/platform/json_types';
import { savedListStore } from '@/platform/saved_list_store';
import { savedArrayInSlices } from '@/platform/json_in_slices';
import { jsonInParts } from '@/platform/saved_lists';
import { RequestAbortedError, RequestTimeoutError } from '@/platform/server_access';
import { Area, Degree, Specialist } from '@/providers/lookup_list/model/lookup_families';
import { medicalNetworkJson } from '@/providers/medical_network_provider/model/medical_network';
import { medicalNetworkSelectedJson } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { newsJson } from '@/providers/news_provider/model/news';

/**
 * One public list kept for offline use. `version` names the record description the copy was
 * written for, so an older build's copy is dropped instead of misread. Member data (subscription,
 * existence check, price list) has no entry here.
 */
export type SavedList = { readonly key: string; readonly version: number; readonly about?: string };

/**
 * The version of copies of `record`: FNV-1a over its keys and their JSON types in reading order,
 * so any change of them gives another (a positive 32-bit integer, as the store keeps it).
 */
export function recordVersion(record: { readonly table: KeyTable }): number {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(record.table)) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  }
  return hash >>> 0;
}

const providers = recordVersion(medicalNetworkSelectedJson);

export const savedLists = {
  networkTypes: { key: 'network_types', version: recordVersion(medicalNetworkJson) },
  providersOfType: (typeId: number | undefined): SavedList => ({
    key: `providers/type/${String(typeId)}`,
    version: providers,
  }),
  // Only the last advanced search is kept; `about` tells which search it answered.
  advancedSearch: (about: string): SavedList => ({
    key: 'providers/search',
    version: providers,
    about,
  }),
  areas: { key: 'areas', version: recordVersion(Area) },
  degrees: { key: 'degrees', version: recordVersion(Degree) },
  specialists: { key: 'specialists', version: recordVersion(Specialist) },
  news: { key: 'news', version: recordVersion(newsJson) },
} as const;

/** Whether every one of `lists` has a copy that can be read, for a form that needs them all. */
export async function haveSavedCopies(...lists: SavedList[]): Promise<boolean> {
  try {
    // Asked of the rows, not the copies: three lookup lists need not be read to know they are kept.
    const held = await Promise.all(lists.map((list) => savedListStore.has(list.key, list.version)));
    return held.every(Boolean);
  } catch {
    return false;
  }
}

/** What a fetch hands its notifier: the records, and when they were saved if they are a copy. */
export type Fetched<T> = { readonly value: T; readonly savedAt?: Date };

/** Raised when the connection monitor reports the server unreachable and no copy is kept. */
export class OfflineError extends Error {
  constructor() {
    super('The server cannot be reached');
    this.name = 'OfflineError';
  }
}

/**
 * Failures of the connection itself: refused, no network, no full answer within the time limit. A
 * reply that came and could not be read (not JSON, wrong types) is the server's fault, which a
 * copy must not hide; a request the screen gave up on is no failure at all.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof RequestTimeoutError) return true;
  // By name: a failure raised in another realm (a worker's fetch) is no instance of ours.
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TypeError' || name === 'NetworkError';
}

type Saved = { about: string; json: unknown[] };

/**
 * The records a copy holds when it answers `list`. A copy as `jsonInParts` writes it is read
 * part by part between frames; any other is parsed whole, as it always was.
 */
async function savedRecords(
  list: SavedList,
  parts: readonly string[],
): Promise<unknown[] | undefined> {
  const json = await savedArrayInSlices(list.about ?? '', parts);
  if (json) return json;
  const saved = JSON.parse(parts.join('')) as Saved;
  return saved.about === (list.about ?? '') && Array.isArray(saved.json) ? saved.json : undefined;
}

/** Who asks: the signal of the screen that waits, and the notifier that keeps the answer. */
export type Caller = {
  readonly signal?: AbortSignal;
  readonly owner: { readonly isDisposed: boolean };
};

function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new RequestAbortedError();
}

async function fromCopy<T>(
  list: SavedList,
  convert: (json: unknown[]) => T | Promise<T>,
  failure: unknown,
  signal: AbortSignal | undefined,
): Promise<Fetched<T>> {
  let found: Fetched<T> | undefined;
  try {
    const copy = await savedListStore.readParts(list.key, list.version);
    // A save time that reads as no date, or one yet to come, marks the copy damaged: it is not
    // shown at all.
    const savedAt = new Date(typeof copy?.savedAt === 'number' ? copy.savedAt : NaN);
    if (copy && !Number.isNaN(savedAt.getTime()) && savedAt.getTime() <= Date.now()) {
      const json = await savedRecords(list, copy.parts);
      if (json) found = { value: await convert(json), savedAt };
    }
  } catch {
    // A store that cannot be read, or a copy the records no longer accept: as if none was kept.
  }
  // Left while the store was read: the screen is gone, so neither the copy nor the failure.
  throwIfAborted(signal);
  if (found) return found;
  throw failure;
}

function save(list: SavedList, json: unknown[], savedAt: number): void {
  // After the fetched list is shown, and in slices: writing a large list takes a while.
  setTimeout(() => {
    // Nesting deeper than the engine can write back: such a list is shown but not kept.
    jsonInParts(list.about ?? '', json).then(
      (body) => {
        // A store that is refused, full or busy, even one that throws at once, leaves the app as it
        // is: the write is tried once more, then the lost copy is told to the log (the key only).
        const write = () => savedListStore.replace(list.key, list.version, body, savedAt);
        return Promise.resolve()
          .then(write)
          .catch(write)
          .catch((error: unknown) => {
            logProblem(`The saved copy of "${list.key}" was not written`, error);
          });
      },
      () => undefined,
    );
  }, 0);
}

// The lists each owner has been handed, by key: once one is on screen, a request for it that
// fails is the failure of a refresh, which the screen tells; the copy would pass for an answer.
const handedOut = new WeakMap<object, Set<string>>();

function handOut<T>(owner: object, list: SavedList, fetched: Fetched<T>): Fetched<T> {
  const keys = handedOut.get(owner) ?? new Set<string>();
  keys.add(list.key);
  handedOut.set(owner, keys);
  return fetched;
}

/**
 * The fetch path of every public list: the server's answer, converted and then saved whole; or,
 * when the server cannot be reached, the last copy saved, with its time. Without a copy the
 * connection failure reaches the screen as before, and so it does once the owner was handed the
 * list before (a refresh): the list it shows stays. A failed conversion keeps the copy as it was.
 * Once the caller's signal aborts (its screen was left) the fetch fails as given up: no copy is
 * shown in place of the answer, and nothing is saved; a disposed owner saves nothing either.
 */
export async function fetchWithLastKnownCopy<T>(
  list: SavedList,
  request: (signal?: AbortSignal) => Promise<unknown[]>,
  convert: (json: unknown[]) => T | Promise<T>,
  { signal, owner }: Caller,
): Promise<Fetched<T>> {
  throwIfAborted(signal);
  if (connectionMonitor.latest === false) {
    return handOut(owner, list, await fromCopy(list, convert, new OfflineError(), signal));
  }
  let json: unknown[];
  try {
    json = await request(signal);
  } catch (error) {
    throwIfAborted(signal);
    if (!isConnectionFailure(error) || handedOut.get(owner)?.has(list.key)) throw error;
    return handOut(owner, list, await fromCopy(list, convert, error, signal));
  }
  const value = await convert(json);
  throwIfAborted(signal);
  if (!owner.isDisposed) save(list, json, Date.now());
  return handOut(owner, list, { value });
}

/** The records of the saved copy of `list` as saved, or undefined when none can be read. */
export async function readSavedRecords(list: SavedList): Promise<unknown[] | undefined> {
  try {
    const copy = await savedListStore.readParts(list.key, list.version);
    return copy ? await savedRecords(list, copy.parts) : undefined;
  } catch {
    return undefined;
  }
}
