const none: readonly number[] = [];
const UNITS = 0x10000;

/**
 * For each UTF-16 code unit, the places of the names that hold it, first to last. A name holds a
 * query only if it holds every unit of it, so the places of the query's rarest unit are all the
 * names a search has to test, and for a query of one unit they are its answer.
 *
 * Built a slice at a time (`extend`), so a long list is indexed between frames; it answers only
 * once every name is in.
 */
export class NameIndex {
  // Sparse: a list holds a few dozen distinct units.
  private readonly places: (number[] | undefined)[] = new Array(UNITS);
  // The last name each unit was seen in, so a unit repeated in a name is kept once.
  private seenIn: Int32Array | undefined = new Int32Array(UNITS).fill(-1);
  private indexed = 0;

  constructor(private readonly names: readonly string[]) {}

  get complete(): boolean {
    return this.indexed === this.names.length;
  }

  /** Takes in up to `count` more names. */
  extend(count: number): void {
    const { names, places } = this;
    const seenIn = this.seenIn;
    if (seenIn === undefined) return;
    const end = Math.min(names.length, this.indexed + count);
    for (let place = this.indexed; place < end; place += 1) {
      const name = names[place];
      for (let at = 0; at < name.length; at += 1) {
        const unit = name.charCodeAt(at);
        if (seenIn[unit] === place) continue;
        seenIn[unit] = place;
        const list = places[unit];
        if (list === undefined) places[unit] = [place];
        else list.push(place);
      }
    }
    this.indexed = end;
    if (this.complete) this.seenIn = undefined;
  }

  /**
   * The places of the names that hold the rarest unit of `query` (not empty); `undefined` until
   * every name is in.
   */
  candidates(query: string): readonly number[] | undefined {
    if (!this.complete) return undefined;
    let rarest: readonly number[] | undefined;
    for (let at = 0; at < query.length; at += 1) {
      const list = this.places[query.charCodeAt(at)] ?? none;
      if (rarest === undefined || list.length < rarest.length) rarest = list;
    }
    return rarest ?? none;
  }
}
