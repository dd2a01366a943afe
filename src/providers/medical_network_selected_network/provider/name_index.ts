import { foldName } from '@/providers/name_search/fold_name';

const none: readonly number[] = [];

/** Names a slice of a build takes, each pass: far less than a frame's work. */
export const indexSlice = 2_000;
const UNITS = 0x10000;

/**
 * The names of one list as searches compare them, folded once per list (`foldName`), and for a
 * long list, for each UTF-16 code unit of the folded names, the places of the names that hold
 * it, first to last. A name holds a query only if it holds every unit of it, so the places of the
 * query's rarest unit are all the names a search has to test, and for a query of one unit they
 * are its answer.
 *
 * Built a slice at a time (`extend`), so a long list is folded and indexed between frames: one
 * pass folds, one counts the names holding each unit, the last fills arrays of exactly that
 * size, so building leaves no garbage for the collector to stop a frame for. A name asked for
 * before its slice is folded at once; the places answer once every pass is done.
 */
export class NameIndex {
  // Sparse: a list holds a few dozen distinct units.
  private readonly places: (Int32Array | undefined)[];
  // Per unit: names counted in the first pass, places filled in the second.
  private sizes: Int32Array | undefined;
  // The last name each unit was seen in, so a unit repeated in a name is kept once.
  private seenIn: Int32Array | undefined;
  private readonly folded: (string | undefined)[];
  private foldedUpTo = 0;
  private counted = 0;
  private filled = 0;

  /** `byUnit`: also index the places of each unit (worth it for long lists only). */
  constructor(
    private readonly names: readonly string[],
    byUnit = true,
  ) {
    this.folded = new Array<string | undefined>(names.length);
    this.places = byUnit ? new Array(UNITS) : [];
    this.sizes = byUnit ? new Int32Array(UNITS) : undefined;
    this.seenIn = byUnit ? new Int32Array(UNITS).fill(-1) : undefined;
  }

  /** Every name is folded and, if indexed by unit, every pass is done. */
  get complete(): boolean {
    return this.foldedUpTo === this.names.length && this.seenIn === undefined;
  }

  /** The name at `place` folded, folding it now if its slice has not come yet. */
  foldedAt(place: number): string {
    let folded = this.folded[place];
    if (folded === undefined) {
      folded = foldName(this.names[place]);
      this.folded[place] = folded;
    }
    return folded;
  }

  /** Takes in up to `count` more names (each name is taken three times, once a pass). */
  extend(count: number): void {
    if (this.foldedUpTo < this.names.length) {
      const end = Math.min(this.names.length, this.foldedUpTo + count);
      for (let place = this.foldedUpTo; place < end; place += 1) this.foldedAt(place);
      this.foldedUpTo = end;
      return;
    }
    const { places, sizes, seenIn } = this;
    const names = this.folded as readonly string[];
    if (sizes === undefined || seenIn === undefined) return;
    const filling = this.counted === names.length;
    const from = filling ? this.filled : this.counted;
    const end = Math.min(names.length, from + count);
    // Both passes count each unit once a name; the second also writes the name's place.
    for (let place = from; place < end; place += 1) {
      const name = names[place];
      for (let at = 0; at < name.length; at += 1) {
        const unit = name.charCodeAt(at);
        if (seenIn[unit] === place) continue;
        seenIn[unit] = place;
        if (filling) (places[unit] as Int32Array)[sizes[unit]] = place;
        sizes[unit] += 1;
      }
    }
    if (filling) {
      this.filled = end;
      if (end < names.length) return;
      this.sizes = undefined;
      this.seenIn = undefined;
      return;
    }
    this.counted = end;
    if (end < names.length) return;
    for (let unit = 0; unit < UNITS; unit += 1) {
      if (sizes[unit] > 0) places[unit] = new Int32Array(sizes[unit]);
    }
    sizes.fill(0);
    seenIn.fill(-1);
  }

  /**
   * The places of the names whose folded form holds the rarest unit of `query`, a folded query
   * (not empty); `undefined` until every name is in, or when not indexed by unit.
   */
  candidates(query: string): ArrayLike<number> | undefined {
    if (!this.complete || this.places.length === 0) return undefined;
    let rarest: ArrayLike<number> | undefined;
    for (let at = 0; at < query.length; at += 1) {
      const list = this.places[query.charCodeAt(at)] ?? none;
      if (rarest === undefined || list.length < rarest.length) rarest = list;
    }
    return rarest ?? none;
  }
}
