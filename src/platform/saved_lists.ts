// The last-known copies of the public lists: one row per list, replaced whole, under a size cap.
// Both stores (SQLite on Android and iOS, IndexedDB on the web) keep this shape and this policy.

/** A stored list: the JSON text as written and when its fetch succeeded (ms since the epoch). */
export type SavedCopy = { readonly body: string; readonly savedAt: number };

/** A stored list as the parts it was kept in. */
export type SavedParts = { readonly parts: readonly string[]; readonly savedAt: number };

/**
 * A JSON text to save: whole, or in parts that together are the text. A large list is handed over
 * in parts, so no step has to build (or copy) the whole text at once.
 */
export type SavedBody = string | readonly string[];

export type SavedListStore = {
  /** The copy under `key`, or undefined; a copy written under another `version` is dropped. */
  read(key: string, version: number): Promise<SavedCopy | undefined>;
  /**
   * The same copy as the parts it is kept in, which together are its text: a large list is read
   * without joining tens of millions of characters in one go.
   */
  readParts(key: string, version: number): Promise<SavedParts | undefined>;
  /**
   * Puts `body` under `key` in one transaction, dropping what the size cap no longer holds in the
   * same transaction: a failed or interrupted write leaves the earlier copy as it was.
   */
  replace(key: string, version: number, body: SavedBody, savedAt: number): Promise<void>;
  /**
   * Whether `read` would find a copy under `key` and `version`, told by the store's small rows
   * alone: no copy is read.
   */
  has(key: string, version: number): Promise<boolean>;
};

/** What the cap planning needs to know of a stored row. */
export type SavedRow = { readonly key: string; readonly size: number; readonly savedAt: number };

// Provider lists are the large ones and the ones most easily fetched again for a single type.
const droppedFirst = (key: string) => key.startsWith('providers/');

/**
 * The keys to drop so that every row fits under `maxSize`: provider lists oldest first, then the
 * other lists oldest first, never the row just written (`kept`), which the caller checks alone.
 */
export function rowsOverCap(rows: readonly SavedRow[], kept: string, maxSize: number): string[] {
  let total = rows.reduce((sum, row) => sum + row.size, 0);
  const candidates = rows
    .filter((row) => row.key !== kept)
    .sort(
      (a, b) => Number(droppedFirst(b.key)) - Number(droppedFirst(a.key)) || a.savedAt - b.savedAt,
    );
  const dropped: string[] = [];
  for (const row of candidates) {
    if (total <= maxSize) break;
    dropped.push(row.key);
    total -= row.size;
  }
  return dropped;
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The bytes of `text` in UTF-8, as a store writes it; a lone surrogate counts as U+FFFD. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (isHigh(code) && isLow(text.charCodeAt(i + 1))) {
      // A pair: two units, four bytes.
      bytes += 2;
      i++;
    } else bytes += 2;
  }
  return bytes;
}

/** The parts of a body, a whole text being one part. */
export const partsOf = (body: SavedBody): readonly string[] =>
  typeof body === 'string' ? [body] : body;

/**
 * The characters a part of a saved text holds, about: far below any store's largest value, and
 * small enough that writing one part, or copying the pieces of one before they are joined, takes
 * a few milliseconds (measured with 4 M characters: 60 ms a part, young-generation collections of
 * up to 170 ms).
 */
export const partLength = 1 << 17;

/** How long one slice of work may hold the thread before the next frame gets its turn. */
export const sliceMs = 8;

/** Lets a frame (and whatever else waits) run between two slices of work. */
export const nextSlice = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Where to cut `text` at or just before `place`, never between the halves of a surrogate pair. */
function cutAt(text: string, place: number): number {
  const parted =
    place > 0 &&
    place < text.length &&
    isHigh(text.charCodeAt(place - 1)) &&
    isLow(text.charCodeAt(place));
  return parted ? place - 1 : place;
}

/** The parts of `text` of `length` characters each, the last shorter, no surrogate pair parted. */
function* cut(text: string, length: number): Generator<string> {
  for (let at = 0; at < text.length;) {
    const end = cutAt(text, Math.min(text.length, at + length));
    yield at === 0 && end === text.length ? text : text.slice(at, end);
    at = end;
  }
}

/**
 * A row's size as counted against the cap: the bytes of its JSON text in UTF-8, counted a
 * `partLength` at a time, with a pause between frames (a large list has tens of millions of
 * characters).
 */
export async function sizeInSlices(
  body: SavedBody,
  pause: () => Promise<void> = nextSlice,
): Promise<number> {
  let size = 0;
  let sliceStart = Date.now();
  for (const part of partsOf(body)) {
    for (const piece of cut(part, partLength)) {
      size += utf8Length(piece);
      if (Date.now() - sliceStart >= sliceMs) {
        await pause();
        sliceStart = Date.now();
      }
    }
  }
  return size;
}

/**
 * The text of `body` again, in parts of about `partLength` characters (small parts joined, one of
 * more than twice that cut), made one at a time as they are asked for: a store writes each in a
 * step of its own. No surrogate pair is parted, not even one the given parts parted: a store that
 * keeps UTF-8 would spoil each half. At least one part, empty for an empty text.
 */
export function* evenParts(body: SavedBody): Generator<string> {
  const length = partLength;
  let group: string[] = [];
  let grouped = 0;
  let given = 0;
  for (const part of partsOf(body)) {
    for (const piece of part.length > 2 * length ? cut(part, length) : [part]) {
      group.push(piece);
      grouped += piece.length;
      if (grouped < length) continue;
      let text = group.length === 1 ? group[0] : group.join('');
      group = [];
      grouped = 0;
      // A high surrogate at the end waits for what may be its pair.
      if (isHigh(text.charCodeAt(text.length - 1))) {
        group.push(text.slice(-1));
        grouped = 1;
        text = text.slice(0, -1);
      }
      given += 1;
      yield text;
    }
  }
  if (group.length > 0 || given === 0) yield group.join('');
}

/**
 * `JSON.stringify({ about, json })`, written element by element in slices of a few milliseconds
 * with a pause between them, and handed out in parts of about `partLength` characters: a list of
 * 100 000 providers takes hundreds of milliseconds to write, which in one go would freeze the
 * screen. Throws as `JSON.stringify` does (nesting deeper than the engine can write).
 */
export async function jsonInParts(
  about: string,
  json: readonly unknown[],
  pause: () => Promise<void> = nextSlice,
  maxPart = partLength,
): Promise<string[]> {
  const parts: string[] = [];
  let pieces: string[] = [`{"about":${JSON.stringify(about)},"json":[`];
  let length = pieces[0].length;
  let sliceStart = Date.now();
  for (let i = 0; i < json.length; i++) {
    const piece = (i > 0 ? ',' : '') + (JSON.stringify(json[i]) ?? 'null');
    pieces.push(piece);
    length += piece.length;
    if (length >= maxPart) {
      parts.push(pieces.join(''));
      pieces = [];
      length = 0;
    }
    if (Date.now() - sliceStart >= sliceMs) {
      await pause();
      sliceStart = Date.now();
    }
  }
  pieces.push(']}');
  parts.push(pieces.join(''));
  return parts;
}
