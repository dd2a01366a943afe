import { ChangeNotifier } from '@/platform/change_notifier';
import {
  readKeptProviders,
  readSavedRecords,
  savedLists,
  writeKeptProviders,
} from '@/providers/last_known_copy';
import { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

/** The record keeps no id: a provider is told apart by its name, its type and its address. */
export function providerKey(record: MedicalNetworkSelected): string {
  return JSON.stringify([
    record.networkName ?? '',
    record.networkTypeName ?? '',
    record.networkAddress1 ?? '',
  ]);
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

/** A saved record read back: texts or nothing in every field, else it is left out. */
function keptRecord(json: unknown): MedicalNetworkSelected | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const fields = json as Record<string, unknown>;
  if (typeof fields.degreeName !== 'string') return undefined;
  const record: Record<string, string> = { degreeName: fields.degreeName };
  for (const key of textKeys) {
    const value = fields[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return undefined;
    record[key] = value;
  }
  return record as unknown as MedicalNetworkSelected;
}

/**
 * The providers kept on this device. Lives for the whole run: every card reads one set of keys
 * from it, so a star drawn on a list and on the details screen always agree.
 */
export class MyProvidersProvider extends ChangeNotifier {
  private records: readonly MedicalNetworkSelected[] = [];
  private keySet: ReadonlySet<string> = new Set();
  private loading: Promise<void> | undefined;
  /** Toggles run one after another, so two quick taps never write over each other. */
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
          listed.add(providerKey(MedicalNetworkSelected.fromJson(json)));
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
    return this.keySet.has(providerKey(record));
  }

  load(): Promise<void> {
    return (this.loading ??= readKeptProviders().then((json) => {
      if (this.isDisposed) return;
      const records = json.map(keptRecord).filter((record) => record !== undefined);
      // A toggle made before the first read finished wins over what was read.
      if (!this.isLoaded) this.set(records);
    }));
  }

  /** Keeps the provider, or lets it go when it was kept; resolves once the device holds it. */
  toggle(record: MedicalNetworkSelected): Promise<void> {
    const done = this.writes.then(async () => {
      await this.load();
      const key = providerKey(record);
      const before = this.records;
      const after = this.keySet.has(key)
        ? before.filter((kept) => providerKey(kept) !== key)
        : [...before, record];
      this.set(after);
      try {
        await writeKeptProviders(after);
      } catch (error) {
        // Not kept after all: the star shows what the device holds.
        this.set(before);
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
