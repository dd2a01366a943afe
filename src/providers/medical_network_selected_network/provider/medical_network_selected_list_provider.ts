import { ChangeNotifier } from '@/platform/change_notifier';
import { fetchWithLastKnownCopy, type SavedList } from '@/providers/last_known_copy';

import { MedicalNetworkSelected } from '../model/medical_network_selected';

/**
 * The care providers of one listing with the name filter: the directory of a network type and
 * the advanced search results keep their lists and filter them the same way, so the search bar,
 * list and cards are bound to this base.
 */
export abstract class MedicalNetworkSelectedListProvider extends ChangeNotifier {
  private full: readonly MedicalNetworkSelected[] = [];
  private filtered: readonly MedicalNetworkSelected[] = [];
  // Trimmed once per fetch, so a keystroke costs one substring test per record.
  private trimmedNames: readonly string[] = [];
  // The query the filtered list answers and the trimmed names of its records: a query that holds
  // it can only keep some of those records, so typing on searches the shown list, not all of them.
  private query = '';
  private filteredNames: readonly string[] = [];
  private saved: Date | undefined;

  /** When the list shown was saved, for a last-known copy; undefined for the server's answer. */
  get savedAt(): Date | undefined {
    return this.saved;
  }

  /** A copy of the full list. */
  get medicalNetwokSelectedData(): MedicalNetworkSelected[] {
    return [...this.full];
  }

  /** A copy of the list currently shown. */
  get filterMedicalNetwokSelectedData(): MedicalNetworkSelected[] {
    return [...this.filtered];
  }

  /**
   * The list currently shown, not copied: a new array whenever the filter changes what is shown,
   * so a list view can take it as it is on every keystroke, also with 100 000 records.
   */
  get shownRecords(): readonly MedicalNetworkSelected[] {
    return this.filtered;
  }

  /** The number of records in the full list, without copying it. */
  get fullCount(): number {
    return this.full.length;
  }

  /** The number of records currently shown, without copying them. */
  get filteredCount(): number {
    return this.filtered.length;
  }

  /**
   * Replaces both lists with the answer to `request`, or with the list's last-known copy when the
   * server cannot be reached. Converts every element or none: one bad record fails the fetch and
   * keeps the old lists, and a reply that arrives after the screen closed is not kept.
   */
  protected async replaceFrom(
    list: SavedList,
    request: (signal?: AbortSignal) => Promise<unknown[]>,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    const { value, savedAt } = await fetchWithLastKnownCopy(
      list,
      request,
      (json) => json.map((element) => MedicalNetworkSelected.fromJson(element)),
      { signal, owner: this },
    );
    this.show(value, savedAt);
  }

  /** Converts every element or none: one bad record fails the fetch and keeps the old lists. */
  protected replaceAll(json: readonly unknown[]): void {
    this.show(json.map((element) => MedicalNetworkSelected.fromJson(element)));
  }

  private show(records: readonly MedicalNetworkSelected[], savedAt?: Date): void {
    this.ensureLive();
    this.saved = savedAt;
    this.full = records;
    // Copied into strings of the app's own making: the engine searches the strings JSON.parse
    // hands out several times slower, and a keystroke searches every name.
    this.trimmedNames = records.map((record) => ` ${(record.networkName ?? '').trim()}`.slice(1));
    this.showAll();
    this.notifyListeners();
  }

  /** Keeps the records whose trimmed name holds `query` exactly as typed (case-sensitive). */
  searchMedicalNetworSelectedkData(query: string): void {
    if (query === '') {
      this.showAll();
    } else {
      const narrows = query.includes(this.query);
      const records = narrows ? this.filtered : this.full;
      const names = narrows ? this.filteredNames : this.trimmedNames;
      const kept: MedicalNetworkSelected[] = [];
      const keptNames: string[] = [];
      for (let i = 0; i < names.length; i++) {
        if (names[i].includes(query)) {
          kept.push(records[i]);
          keptNames.push(names[i]);
        }
      }
      this.filtered = kept;
      this.filteredNames = keptNames;
      this.query = query;
    }
    this.notifyListeners();
  }

  clearFiltered(): void {
    this.showAll();
    this.notifyListeners();
  }

  private showAll(): void {
    this.filtered = this.full;
    this.filteredNames = this.trimmedNames;
    this.query = '';
  }
}
