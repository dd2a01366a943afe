// A JSON array read a few milliseconds at a time: a reply or a saved copy of 100 000 providers
// takes hundreds of milliseconds to parse in one `JSON.parse`, a frozen screen all that while.
// The text is scanned for the commas between the array's elements; runs of whole elements are
// handed to `JSON.parse`, which checks them, and the scan pauses between slices.

import { nextSlice, sliceMs } from './saved_lists';

/** Characters scanned before the clock is read again. */
const scanStep = 1 << 16;
/** Characters of whole elements parsed at once. */
const batchLength = 1 << 16;

const QUOTE = 0x22;
const COMMA = 0x2c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

function invalid(): never {
  throw new SyntaxError('Not a valid JSON array');
}

/**
 * Takes a JSON array's text in pieces, cut anywhere, and builds its elements: each piece is
 * scanned as it comes and the runs of elements it completes are parsed. `end` returns the array,
 * or throws a SyntaxError for anything `JSON.parse` would refuse (or that is no array).
 */
export class JsonArrayReader {
  private readonly elements: unknown[] = [];
  // 0: before the '[', 1: inside, 2: after the ']'.
  private phase = 0;
  private depth = 0;
  private inString = false;
  // The last character scanned inside a string was a backslash that escapes the next one.
  private escaped = false;
  // Text of whole elements not parsed yet, and of the element being scanned.
  private batch: string[] = [];
  private batchSize = 0;
  private open: string[] = [];
  private sawElement = false;

  get begun(): boolean {
    return this.phase > 0;
  }

  push(text: string): void {
    let start = 0;
    let i = 0;
    const n = text.length;
    // The next backslash at or after `i`, found again only once passed: most texts have none.
    let slash = -1;
    if (this.phase === 0) {
      while (i < n && isSpace(text.charCodeAt(i))) i++;
      if (i === n) return;
      if (text.charCodeAt(i) !== OPEN_ARRAY) invalid();
      this.phase = 1;
      this.depth = 1;
      i++;
      start = i;
    }
    if (this.phase === 2) {
      this.trailing(text, i);
      return;
    }
    while (i < n) {
      if (this.inString) {
        if (this.escaped) {
          this.escaped = false;
          i++;
          continue;
        }
        const quote = text.indexOf('"', i);
        if (slash !== n && slash < i) {
          slash = text.indexOf('\\', i);
          if (slash === -1) slash = n;
        }
        if (slash < n && (quote === -1 || slash < quote)) {
          // Whatever follows a backslash is taken as is; the element's parse checks it.
          if (slash + 1 < n) i = slash + 2;
          else {
            this.escaped = true;
            i = n;
          }
          continue;
        }
        if (quote === -1) {
          i = n;
          continue;
        }
        this.inString = false;
        i = quote + 1;
        continue;
      }
      const code = text.charCodeAt(i);
      if (code === QUOTE) this.inString = true;
      else if (code === OPEN_ARRAY || code === OPEN_OBJECT) this.depth++;
      else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
        this.depth--;
        if (this.depth === 0) {
          if (code !== CLOSE_ARRAY) invalid();
          this.open.push(text.slice(start, i));
          this.endElement(true);
          this.phase = 2;
          this.trailing(text, i + 1);
          return;
        }
      } else if (code === COMMA && this.depth === 1) {
        this.open.push(text.slice(start, i));
        this.endElement(false);
        start = i + 1;
      }
      i++;
    }
    if (start < n) this.open.push(text.slice(start, n));
  }

  /** The array; throws when the text ended before it did. */
  end(): unknown[] {
    if (this.phase !== 2) invalid();
    return this.elements;
  }

  private trailing(text: string, from: number): void {
    for (let i = from; i < text.length; i++) if (!isSpace(text.charCodeAt(i))) invalid();
  }

  private endElement(last: boolean): void {
    const element = this.open.length === 1 ? this.open[0] : this.open.join('');
    this.open = [];
    // `[,1]`, `[1,]`, `[1,,2]`: a comma too many, which a run parsed apart from its neighbours
    // would not show. Only `[]` holds no element.
    if (!/\S/.test(element)) {
      if (last && !this.sawElement) return this.parseBatch();
      invalid();
    }
    this.batch.push(element);
    this.batchSize += element.length;
    this.sawElement = true;
    if (last || this.batchSize >= batchLength) this.parseBatch();
  }

  private parseBatch(): void {
    if (this.batch.length === 0) return;
    const parsed = JSON.parse(`[${this.batch.join(',')}]`) as unknown[];
    for (let k = 0; k < parsed.length; k++) this.elements.push(parsed[k]);
    this.batch = [];
    this.batchSize = 0;
  }
}

/**
 * A `JsonArrayReader` that gives up the thread between slices: text pushed is scanned a step at
 * a time, with a pause whenever a slice has held the thread for `sliceMs`.
 */
export class SlicedArrayReader {
  private readonly reader = new JsonArrayReader();
  private sliceStart = Date.now();

  constructor(private readonly pause: () => Promise<void> = nextSlice) {}

  /** Whether the text so far has begun an array: what follows can only be an array or no JSON. */
  get begun(): boolean {
    return this.reader.begun;
  }

  async push(text: string): Promise<void> {
    for (let at = 0; at < text.length; at += scanStep) {
      this.reader.push(at === 0 && text.length <= scanStep ? text : text.slice(at, at + scanStep));
      if (Date.now() - this.sliceStart >= sliceMs) {
        await this.pause();
        this.sliceStart = Date.now();
      }
    }
  }

  end(): unknown[] {
    return this.reader.end();
  }
}

/**
 * The JSON array `pieces` spell, scanned and parsed between frames. Throws a SyntaxError as
 * `JSON.parse` would.
 */
export async function parseArrayInSlices(
  pieces: Iterable<string>,
  pause: () => Promise<void> = nextSlice,
): Promise<unknown[]> {
  const reader = new SlicedArrayReader(pause);
  for (const piece of pieces) await reader.push(piece);
  return reader.end();
}

/**
 * `convert` of every element, in slices between frames as `parseArrayInSlices`; throws what
 * `convert` throws, at the first element that fails.
 */
export async function mapInSlices<A, T>(
  elements: readonly A[],
  convert: (element: A) => T,
  pause: () => Promise<void> = nextSlice,
): Promise<T[]> {
  const out: T[] = new Array<T>(elements.length);
  let sliceStart = Date.now();
  for (let i = 0; i < elements.length; i++) {
    out[i] = convert(elements[i]);
    if ((i & 0xff) === 0xff && Date.now() - sliceStart >= sliceMs) {
      await pause();
      sliceStart = Date.now();
    }
  }
  return out;
}

/**
 * The records of a copy as `jsonInParts` writes it for `about`, parsed from its parts between
 * frames without joining them; undefined when the parts spell no such copy.
 */
export async function savedArrayInSlices(
  about: string,
  parts: readonly string[],
  pause: () => Promise<void> = nextSlice,
): Promise<unknown[] | undefined> {
  const head = `{"about":${JSON.stringify(about)},"json":`;
  const last = parts.length - 1;
  if (last < 0 || !parts[0].startsWith(head) || !parts[last].endsWith('}')) return undefined;
  const pieces = parts.map((part, i) =>
    part.slice(i === 0 ? head.length : 0, i === last ? -1 : undefined),
  );
  return parseArrayInSlices(pieces, pause).catch(() => undefined);
}
