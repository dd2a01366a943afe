import { ChangeNotifier } from '@/platform/change_notifier';
import { readSavedRecords, savedLists } from '@/providers/last_known_copy';
import { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import {
  readKeptProviders,
  updateKeptProviders,
  watchKeptProviders,
} from './kept_providers_local_storage';

/** A provider as builds before the ids were kept told it apart: its name, type and address. */
function describedKey(record: MedicalNetworkSelected): string {
  return JSON.stringify([
    record.networkName ?? '',
    record.networkTypeName ?? '',
    record.networkAddress1 ?? '',
  ]);
}

/**
 * What tells a provider apart: its id within its type. A record without them (kept by an earlier
 * build, or sent without an id) falls back to its name, type and address.
 */
export function providerKey(record: MedicalNetworkSelected): string {
  return record.networkId === undefined
    ? describedKey(record)
    : `id:${String(record.networkTypeId ?? '')}/${String(record.networkId)}`;
}

/** Whether `record` is among the kept providers whose keys are `keys`. */
export function isKeptIn(keys: ReadonlySet<string>, record: MedicalNetworkSelected): boolean {
  // A provider kept before the ids were kept is still known by its description.
  return keys.has(providerKey(record)) || keys.has(describedKey(record));
}

const textKeys = [
  'networkName',
  'networkNameShort',
  'networkAddress1',
  'networkPhone1',
  'networkPhone2',
  'networkShortno',
  'datesNote',
  'instructionNote',
  'specialistName',
  'areaName',
  'networkTypeName',
] as const;

const idKeys = ['networkId', 'networkTypeId'] as const;

/** A saved record read back: texts, ids or nothing in every field, else it is left out. */
export function keptRecord(json: unknown): MedicalNetworkSelected | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const fields = json as Record<string, unknown>;
  if (typeof fields.degreeName !== 'string') return undefined;
  const record: Record<string, string | number> = { degreeName: fields.degreeName };
  for (const key of textKeys) {
    const value = fields[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return undefined;
    record[key] = value;
  }
  for (const key of idKeys) {
    const value = fields[key];
    if (value === undefined || value === null) continue;
    if (!Number.isSafeInteger(value)) return undefined;
    record[key] = value as number;
  }
  return record as MedicalNetworkSelected;
}

const readable = (json: readonly unknown[]) =>
  json.map(keptRecord).filter((record) => record !== undefined);

/**
 * The providers kept on this device. Lives for the whole run: every card reads one set of keys
 * from it, so a star drawn on a list and on the details screen always agree.
 */
export class MyProvidersProvider extends ChangeNotifier {
  private records: readonly MedicalNetworkSelected[] = [];
  private keySet: ReadonlySet<string> = new Set();
  private loading: Promise<void> | undefined;
  /** Toggles and re-reads run one after another, so two quick taps never undo each other. */
  private writes: Promise<unknown> = Promise.resolve();
  isLoaded = false;
  private missing: ReadonlySet<string> = new Set();

  /**
   * Whether `record` is absent from the latest list of its type this device holds; false when
   * that list is not known, since absence can then not be told.
   */
  isNoLongerListed(record: MedicalNetworkSelected): boolean {
    return this.missing.has(providerKey(record));
  }

  /** Compares the kept providers with the saved list of each one's type, as far as both are known. */
  async checkListed(): Promise<void> {
    await this.load();
    const types = (await readSavedRecords(savedLists.networkTypes)) ?? [];
    const idByName = new Map<string, number>();
    for (const json of types) {
      try {
        const type = MedicalNetwork.fromJson(json);
        if (type.networkTypeName !== undefined && type.networkTypeId !== undefined)
          idByName.set(type.networkTypeName, type.networkTypeId);
      } catch {
        // A damaged entry tells nothing about a type.
      }
    }
    const missing = new Set<string>();
    for (const name of new Set(this.records.map((record) => record.networkTypeName ?? ''))) {
      const id = idByName.get(name);
      const list =
        id === undefined ? undefined : await readSavedRecords(savedLists.providersOfType(id));
      if (!list) continue;
      const listed = new Set<string>();
      for (const json of list) {
        try {
          const record = MedicalNetworkSelected.fromJson(json);
          listed.add(providerKey(record));
          // A provider kept before the ids were kept is found by its description.
          listed.add(describedKey(record));
        } catch {
          // Skipped as the list's own screen would fail it; the others still count.
        }
      }
      for (const record of this.records) {
        const key = providerKey(record);
        if ((record.networkTypeName ?? '') === name && !listed.has(key)) missing.add(key);
      }
    }
    if (this.isDisposed) return;
    this.missing = missing;
    this.notifyListeners();
  }

  /** The kept providers, in the order they were kept. */
  get kept(): readonly MedicalNetworkSelected[] {
    return this.records;
  }

  /** A new set after every change, so a list can hand it to its cards as one value. */
  get keys(): ReadonlySet<string> {
    return this.keySet;
  }

  isKept(record: MedicalNetworkSelected): boolean {
    return isKeptIn(this.keySet, record);
  }

  load(): Promise<void> {
    return (this.loading ??= readKeptProviders().then(
      (json) => {
        if (this.isDisposed) return;
        // A toggle made before the first read finished wins over what was read.
        if (!this.isLoaded) this.set(readable(json));
      },
      () => {
        // A store that cannot be read shows nothing kept; the next toggle tries it again.
        this.loading = undefined;
      },
    ));
  }

  /**
   * Follows the changes another tab of the app makes, so its stars and this one's agree; returns
   * the way to stop.
   */
  followOtherTabs(): () => void {
    return watchKeptProviders(() => {
      this.writes = this.writes.then(() =>
        readKeptProviders().then(
          (json) => {
            if (!this.isDisposed) this.set(readable(json));
          },
          () => undefined,
        ),
      );
    });
  }

  /**
   * Keeps the provider, or lets it go when it was kept; resolves once the device holds it, and
   * rejects when the store refused the write, the star back as the device holds it. The stored
   * list is read and written in one step, so what another tab kept meanwhile stays.
   */
  toggle(record: MedicalNetworkSelected): Promise<void> {
    // One after another: a later toggle starts from what the earlier one left.
    const done = this.writes.then(async () => {
      await this.load();
      const before = this.records;
      const wasKept = isKeptIn(this.keySet, record);
      const same = (kept: MedicalNetworkSelected) => isKeptIn(new Set([providerKey(kept)]), record);
      this.set(wasKept ? before.filter((kept) => !same(kept)) : [...before, record]);
      try {
        const stored = await updateKeptProviders((json) => {
          // Records this build cannot read stay as they were stored.
          const others = json.filter((entry) => {
            const kept = keptRecord(entry);
            return kept === undefined || !same(kept);
          });
          return wasKept ? others : [...others, { ...record }];
        });
        if (!this.isDisposed) this.set(readable(stored));
      } catch (error) {
        // Not kept after all: the star shows what the device holds.
        if (!this.isDisposed) this.set(before);
        throw error;
      }
    });
    this.writes = done.catch(() => undefined);
    return done;
  }

  private set(records: readonly MedicalNetworkSelected[]): void {
    this.records = records;
    this.keySet = new Set(records.map(providerKey));
    this.isLoaded = true;
    this.notifyListeners();
  }
}
