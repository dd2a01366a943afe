import { ChangeNotifier } from '@/platform/change_notifier';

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
  // Records carry no id; their place in the full list tells them apart for the list views.
  private positions: ReadonlyMap<MedicalNetworkSelected, number> = new Map();

  /** A copy of the full list. */
  get medicalNetwokSelectedData(): MedicalNetworkSelected[] {
    return [...this.full];
  }

  /** A copy of the list currently shown. */
  get filterMedicalNetwokSelectedData(): MedicalNetworkSelected[] {
    return [...this.filtered];
  }

  /** The number of records in the full list, without copying it. */
  get fullCount(): number {
    return this.full.length;
  }

  /** The number of records currently shown, without copying them. */
  get filteredCount(): number {
    return this.filtered.length;
  }

  /** The record's index in the full list, or -1 for a record this list does not hold. */
  fullIndexOf(record: MedicalNetworkSelected): number {
    return this.positions.get(record) ?? -1;
  }

  /**
   * Converts every element or none: one bad record fails the fetch and keeps the old lists, and
   * a reply that arrives after the screen closed is not kept.
   */
  protected replaceAll(json: readonly unknown[]): void {
    const records = json.map((element) => MedicalNetworkSelected.fromJson(element));
    this.ensureLive();
    this.full = records;
    // Copied into strings of the app's own making: the engine searches the strings JSON.parse
    // hands out several times slower, and a keystroke searches every name.
    this.trimmedNames = records.map((record) => ` ${(record.networkName ?? '').trim()}`.slice(1));
    this.positions = new Map(records.map((record, index) => [record, index]));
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
