import type { SavedList } from '@/providers/last_known_copy';
import { ListProvider } from '@/providers/list_provider';

import { MedicalNetworkSelected } from '../model/medical_network_selected';

import { NameIndex } from './name_index';

/**
 * A search that tests this many names takes a good part of a frame on a mid-range phone: lists
 * this long get an index of their names, and the screen shows the key of a search this costly
 * a frame before its list.
 */
export const slowSearchFrom = 30_000;

// Names a slice of the index takes: far less than a frame's work.
const INDEX_SLICE = 2_000;

/** What a search tests: a list of records and their names, or the places of some in the full list. */
type SearchSpace =
  | {
      records: readonly MedicalNetworkSelected[];
      names: readonly string[];
      exact: false;
      size: number;
    }
  | { places: ArrayLike<number>; exact: boolean; size: number };

/**
 * The care providers of one listing with the name filter: the directory of a network type and
 * the advanced search results keep their lists and filter them the same way, so the search bar,
 * list and cards are bound to this base.
 */
export abstract class MedicalNetworkSelectedListProvider extends ListProvider<MedicalNetworkSelected> {
  private filtered: readonly MedicalNetworkSelected[] = [];
  // Trimmed once per fetch, so a keystroke costs one substring test per record.
  private trimmedNames: readonly string[] = [];
  // The query the filtered list answers and the trimmed names of its records: a query that holds
  // it can only keep some of those records, so typing on searches the shown list, not all of them.
  private query = '';
  private filteredNames: readonly string[] = [];
  // Of a long list only; a new list drops it, also while it is still being built.
  private index: NameIndex | undefined;
  /** A copy of the full list. */
  get medicalNetwokSelectedData(): MedicalNetworkSelected[] {
    return [...this.stored];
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
    return this.stored.length;
  }

  /** The number of records currently shown, without copying them. */
  get filteredCount(): number {
    return this.filtered.length;
  }

  /** Replaces both lists with the answer to `request` (or the list's last-known copy). */
  protected async replaceFrom(
    list: SavedList,
    request: (signal?: AbortSignal) => Promise<unknown[]>,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    await this.fetchFrom(
      list,
      request,
      (json) => json.map((element) => MedicalNetworkSelected.fromJson(element)),
      signal,
    );
  }

  /** Converts every element or none: one bad record fails the fetch and keeps the old lists. */
  protected replaceAll(json: readonly unknown[]): void {
    this.store({ value: json.map((element) => MedicalNetworkSelected.fromJson(element)) });
  }

  protected override replaced(records: readonly MedicalNetworkSelected[]): void {
    // Copied into strings of the app's own making: the engine searches the strings JSON.parse
    // hands out several times slower, and a keystroke searches every name.
    this.trimmedNames = records.map((record) => ` ${(record.networkName ?? '').trim()}`.slice(1));
    // A refresh or a pull keeps the filter the field still shows: the new list is filtered by it.
    const query = this.query;
    this.showAll();
    this.index = undefined;
    if (records.length >= slowSearchFrom) this.buildIndex(new NameIndex(this.trimmedNames));
    if (query !== '') this.filterBy(query);
  }

  // A slice a task, so the list keeps drawing and taking keys; until it is complete the
  // searches test names one by one, with the same results.
  private buildIndex(index: NameIndex): void {
    this.index = index;
    const step = () => {
      if (this.index !== index || this.isDisposed) return;
      index.extend(INDEX_SLICE);
      if (!index.complete) setTimeout(step, 0);
    };
    setTimeout(step, 0);
  }

  /** Keeps the records whose trimmed name holds `query` exactly as typed (case-sensitive). */
  searchMedicalNetworSelectedkData(query: string): void {
    this.filterBy(query);
    this.notifyListeners();
  }

  private filterBy(query: string): void {
    if (query === '') {
      this.showAll();
    } else {
      const space = this.searchSpace(query);
      const kept: MedicalNetworkSelected[] = [];
      const keptNames: string[] = [];
      if ('places' in space) {
        const { places, exact } = space;
        for (let i = 0; i < places.length; i++) {
          const place = places[i];
          const name = this.trimmedNames[place];
          if (exact || name.includes(query)) {
            kept.push(this.stored[place]);
            keptNames.push(name);
          }
        }
      } else {
        const { records, names } = space;
        for (let i = 0; i < names.length; i++) {
          if (names[i].includes(query)) {
            kept.push(records[i]);
            keptNames.push(names[i]);
          }
        }
      }
      this.filtered = kept;
      this.filteredNames = keptNames;
      this.query = query;
    }
  }

  /** How many names a search for `query` would test one by one. */
  searchCost(query: string): number {
    if (query === '') return 0;
    const space = this.searchSpace(query);
    return space.exact ? 0 : space.size;
  }

  // A query that holds the last one can only keep some of its records; the index narrows any
  // query to the names holding its rarest unit. The smaller of the two is tested.
  private searchSpace(query: string): SearchSpace {
    const narrows = query.includes(this.query);
    const records = narrows ? this.filtered : this.stored;
    const names = narrows ? this.filteredNames : this.trimmedNames;
    const places = this.index?.candidates(query);
    const exact = query.length === 1;
    if (places !== undefined && (exact || places.length < names.length)) {
      return { places, exact, size: places.length };
    }
    return { records, names, exact: false, size: names.length };
  }

  clearFiltered(): void {
    this.showAll();
    this.notifyListeners();
  }

  private showAll(): void {
    this.filtered = this.stored;
    this.filteredNames = this.trimmedNames;
    this.query = '';
  }
}
