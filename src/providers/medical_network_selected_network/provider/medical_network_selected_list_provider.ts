import { mapInSlices } from '@/platform/json_in_slices';
import { fetchWithLastKnownCopy, type SavedList } from '@/providers/last_known_copy';
import { ListProvider } from '@/providers/list_provider';
import { foldName } from '@/providers/name_search/fold_name';

import {
  areaChoiceLocalStorage,
  type AreaChoice,
} from '../local_storage/area_choice_local_storage';
import { MedicalNetworkSelected, noData } from '../model/medical_network_selected';

import { indexSlice, NameIndex } from './name_index';

export type { AreaChoice } from '../local_storage/area_choice_local_storage';

/** One area or governorate a list can be narrowed to, with the name its records give it. */
export type AreaOption = AreaChoice & { readonly name: string };

/**
 * A search that tests this many names takes a good part of a frame on a mid-range phone: lists
 * this long get an index of their names, and the screen shows the key of a search this costly
 * a frame before its list.
 */
export const slowSearchFrom = 30_000;

// Copied into a string of the app's own making: the engine searches the strings JSON.parse hands
// out several times slower, and a keystroke searches every name.
const trimmedName = (record: MedicalNetworkSelected) =>
  ` ${(record.networkName ?? '').trim()}`.slice(1);

/**
 * The care providers of one listing with the name filter and the choice of area: the directory
 * of a network type and the advanced search results keep their lists and filter them the same
 * way, so the search bar, area chips, list and cards are bound to this base.
 *
 * A name matches when its folded form holds the folded query (`foldName`); the names that hold
 * the query exactly as typed come first, each group in the server's order.
 */
export abstract class MedicalNetworkSelectedListProvider extends ListProvider<MedicalNetworkSelected> {
  private filtered: readonly MedicalNetworkSelected[] = [];
  // Trimmed once per fetch, as the exact test compares them; folded inside the index.
  private trimmedNames: readonly string[] = [];
  // The names of a fetched list, trimmed between frames before it is stored.
  private prepared: { records: readonly MedicalNetworkSelected[]; names: string[] } | undefined;
  private index = new NameIndex([], false);
  // The query the filtered list answers and the places of its records in server order (all of
  // them: undefined): a query that holds it can only keep some of those, so typing on searches
  // the shown list, not all of them.
  private query = '';
  private matched: readonly number[] | undefined;
  private options: readonly AreaOption[] = [];
  // The member's choice, and of the records, those in it (undefined: every record).
  private choice: AreaChoice | undefined;
  private inChoice: Uint8Array | undefined;
  // Where the choice is kept on the device, for lists that remember one.
  private choiceList: string | undefined;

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

  /** The provider of the full list with this `network_id`, whatever the filters show. */
  recordWithId(networkId: number): MedicalNetworkSelected | undefined {
    return this.stored.find((record) => record.networkId === networkId);
  }

  /** The governorates, then the areas, that the list's records name, each by name. */
  get areaOptions(): readonly AreaOption[] {
    return this.options;
  }

  /** The area or governorate the list is narrowed to; undefined: the whole list. */
  get areaChoice(): AreaChoice | undefined {
    return this.choice;
  }

  /**
   * Replaces both lists with the answer to `request` (or the list's last-known copy). With
   * `choiceList`, the member's last choice of area for that list is read alongside and applies
   * to the first list shown.
   */
  protected async replaceFrom(
    list: SavedList,
    request: (signal?: AbortSignal) => Promise<unknown[]>,
    signal: AbortSignal | undefined,
    choiceList?: string,
  ): Promise<void> {
    const kept =
      choiceList === undefined || choiceList === this.choiceList
        ? Promise.resolve(this.choice)
        : areaChoiceLocalStorage.read(choiceList).catch(() => undefined);
    const [fetched, choice] = await Promise.all([
      fetchWithLastKnownCopy(
        list,
        request,
        // Between frames: a list can hold 100 000 providers.
        async (json) => {
          const records = await mapInSlices(json, MedicalNetworkSelected.fromJson);
          this.prepared = { records, names: await mapInSlices(records, trimmedName) };
          return records;
        },
        { signal, owner: this },
      ),
      kept,
    ]);
    this.choiceList = choiceList;
    this.choice = choice;
    this.store(fetched);
  }

  /** Converts every element or none: one bad record fails the fetch and keeps the old lists. */
  protected replaceAll(json: readonly unknown[]): void {
    this.store({ value: json.map((element) => MedicalNetworkSelected.fromJson(element)) });
  }

  protected override replaced(records: readonly MedicalNetworkSelected[]): void {
    const prepared = this.prepared;
    this.prepared = undefined;
    this.trimmedNames = prepared?.records === records ? prepared.names : records.map(trimmedName);
    this.options = areaOptionsOf(records);
    const choice = this.choice;
    // A choice this list has no part in is not applied (and kept for when it has again).
    const known = choice && this.options.some((o) => o.kind === choice.kind && o.id === choice.id);
    this.setChoice(known ? choice : undefined);
    this.buildIndex(new NameIndex(this.trimmedNames, records.length >= slowSearchFrom));
    // A refresh or a pull keeps the filter the field still shows: the new list is filtered by it.
    this.apply(this.query, false);
  }

  // A slice a task, so the list keeps drawing and taking keys; a name a search needs before its
  // slice is folded then, and until the index is complete the names are tested one by one.
  private buildIndex(index: NameIndex): void {
    this.index = index;
    const step = () => {
      if (this.index !== index || this.isDisposed) return;
      index.extend(indexSlice);
      if (!index.complete) setTimeout(step, 0);
    };
    setTimeout(step, 0);
  }

  /**
   * Keeps the records whose name holds `query` folded, those holding it as typed first. Spaces
   * at either end of the query count, as typed.
   */
  searchMedicalNetworSelectedkData(query: string): void {
    this.apply(query, query.includes(this.query));
    this.notifyListeners();
  }

  /** Narrows the list to `choice` (undefined: the whole list), with the name filter as it is. */
  chooseArea(choice: AreaChoice | undefined): void {
    this.setChoice(choice);
    this.apply(this.query, false);
    this.notifyListeners();
    // A preference the store refuses only costs the next opening the choice.
    if (this.choiceList !== undefined) {
      areaChoiceLocalStorage.write(this.choiceList, choice).catch(() => undefined);
    }
  }

  /** How many names a search for `query` would test one by one. */
  searchCost(query: string): number {
    if (query === '') return 0;
    const folded = foldName(query);
    const narrows = query.includes(this.query);
    const places = folded === '' ? undefined : this.index.candidates(folded);
    if (places !== undefined && folded.length === 1) return 0;
    const shown = narrows && this.matched ? this.matched.length : this.stored.length;
    return places === undefined ? shown : Math.min(shown, places.length);
  }

  clearFiltered(): void {
    this.apply('', false);
    this.notifyListeners();
  }

  private setChoice(choice: AreaChoice | undefined): void {
    this.choice = choice;
    if (choice === undefined) {
      this.inChoice = undefined;
      return;
    }
    const field = choice.kind === 'area' ? 'areaId' : 'governorateId';
    const records = this.stored;
    const inChoice = new Uint8Array(records.length);
    for (let place = 0; place < records.length; place += 1) {
      if (records[place][field] === choice.id) inChoice[place] = 1;
    }
    this.inChoice = inChoice;
  }

  // `narrow`: the query holds the last one, with the same choice of area, so only the records
  // shown can match. Of those, or of the index's places for the query, the fewer are tested.
  private apply(query: string, narrow: boolean): void {
    const records = this.stored;
    const { inChoice, index, trimmedNames } = this;
    this.query = query;
    if (query === '' && inChoice === undefined) {
      this.filtered = records;
      this.matched = undefined;
      return;
    }
    const folded = foldName(query);
    const shown = narrow ? this.matched : undefined;
    const places = folded === '' ? undefined : index.candidates(folded);
    const exact: MedicalNetworkSelected[] = [];
    const loose: MedicalNetworkSelected[] = [];
    const matched: number[] = [];
    const test = (place: number) => {
      if (inChoice !== undefined && inChoice[place] === 0) return;
      if (folded !== '' && !index.foldedAt(place).includes(folded)) return;
      matched.push(place);
      (trimmedNames[place].includes(query) ? exact : loose).push(records[place]);
    };
    const space =
      shown && places ? (shown.length < places.length ? shown : places) : (shown ?? places);
    if (space === undefined) {
      for (let place = 0; place < records.length; place += 1) test(place);
    } else {
      for (let at = 0; at < space.length; at += 1) test(space[at]);
    }
    this.matched = matched;
    this.filtered = loose.length === 0 ? exact : exact.concat(loose);
  }
}

/** The governorates and areas the records name, each once, in the order of their names. */
function areaOptionsOf(records: readonly MedicalNetworkSelected[]): AreaOption[] {
  const areas = new Map<number, string>();
  const governorates = new Map<number, string>();
  for (const record of records) {
    const { areaId, areaName, governorateId, governorateName } = record;
    if (areaId !== undefined && areaName && areaName !== noData && !areas.has(areaId)) {
      areas.set(areaId, areaName.trim());
    }
    if (governorateId !== undefined && governorateName && !governorates.has(governorateId)) {
      governorates.set(governorateId, governorateName.trim());
    }
  }
  // One of a kind narrows nothing.
  const of = (kind: AreaChoice['kind'], found: Map<number, string>): AreaOption[] =>
    found.size < 2
      ? []
      : [...found]
          .map(([id, name]) => ({ kind, id, name }))
          .sort((a, b) => compareFolded(a.name, b.name) || a.id - b.id);
  return [...of('governorate', governorates), ...of('area', areas)];
}

const compareFolded = (a: string, b: string) => {
  const x = foldName(a);
  const y = foldName(b);
  return x < y ? -1 : x > y ? 1 : 0;
};
