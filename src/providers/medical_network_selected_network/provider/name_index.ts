const none: readonly number[] = [];
const UNITS = 0x10000;

/**
 * For each UTF-16 code unit, the places of the names that hold it, first to last. A name holds a
 * query only if it holds every unit of it, so the places of the query's rarest unit are all the
 * names a search has to test, and for a query of one unit they are its answer.
 *
 * Built a slice at a time (`extend`), so a long list is indexed between frames, in two passes: one
 * counts the names holding each unit, the other fills arrays of exactly that size, so building
 * leaves no garbage for the collector to stop a frame for. It answers once both are done.
 */
export class NameIndex {
  // Sparse: a list holds a few dozen distinct units.
  private readonly places: (Int32Array | undefined)[] = new Array(UNITS);
  // Per unit: names counted in the first pass, places filled in the second.
  private sizes: Int32Array | undefined = new Int32Array(UNITS);
  // The last name each unit was seen in, so a unit repeated in a name is kept once.
  private seenIn: Int32Array | undefined = new Int32Array(UNITS).fill(-1);
  private counted = 0;
  private filled = 0;

  constructor(private readonly names: readonly string[]) {}

  get complete(): boolean {
    return this.filled === this.names.length && this.seenIn === undefined;
  }

  /** Takes in up to `count` more names (each name is taken twice, once a pass). */
  extend(count: number): void {
    const { names, places, sizes, seenIn } = this;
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
   * The places of the names that hold the rarest unit of `query` (not empty); `undefined` until
   * every name is in.
   */
  candidates(query: string): ArrayLike<number> | undefined {
    if (!this.complete) return undefined;
    let rarest: ArrayLike<number> | undefined;
    for (let at = 0; at < query.length; at += 1) {
      const list = this.places[query.charCodeAt(at)] ?? none;
      if (rarest === undefined || list.length < rarest.length) rarest = list;
    }
    return rarest ?? none;
  }
}
