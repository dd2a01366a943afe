// How names are compared when a member searches: the spellings one name is typed in fold to one
// text. An explicit table, code unit by code unit: `normalize('NFKD')` has crashed under Hermes,
// and a decomposition would split أ into ا and a mark, not map it to ا.

const drop = 0;
const space = 0x20;

/** Per UTF-16 code unit: what it folds to (itself, another unit, `space` or `drop`). */
const folds = new Uint16Array(0x10000);
for (let unit = 0; unit < folds.length; unit += 1) folds[unit] = unit;

const fold = (to: number, ...units: number[]) => {
  for (const unit of units) folds[unit] = to;
};
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Vowel marks, the superscript alef and the tatweel are not written by everyone: they go.
fold(drop, ...range(0x064b, 0x065f), 0x0670, 0x0640);
// Alef with madda, hamza above, hamza below, wasla → alef.
fold(0x0627, 0x0622, 0x0623, 0x0625, 0x0671);
// Waw with hamza → waw; yeh with hamza, alef maksura, Persian yeh → yeh.
fold(0x0648, 0x0624);
fold(0x064a, 0x0626, 0x0649, 0x06cc);
// Keheh → kaf; teh marbuta → heh.
fold(0x0643, 0x06a9);
fold(0x0647, 0x0629);
// Eastern Arabic and Persian digits → 0–9.
for (let digit = 0; digit < 10; digit += 1) fold(0x30 + digit, 0x0660 + digit, 0x06f0 + digit);
// Latin letters, with their accented forms, in lower case.
for (let unit = 0x41; unit <= 0x24f; unit += 1) {
  const lower = String.fromCharCode(unit).toLowerCase();
  if (lower.length === 1) folds[unit] = lower.charCodeAt(0);
}
// Every kind of white space is a space; runs of them are one (see `foldName`).
fold(space, ...range(0x09, 0x0d), 0xa0, 0x1680, ...range(0x2000, 0x200a), 0x202f, 0x205f, 0x3000);

/**
 * `text` as searches compare it: Arabic marks and tatweel removed, hamza and alef forms, yeh,
 * kaf and teh marbuta folded, Eastern digits as 0–9, Latin in lower case, white space runs as
 * one space. A text that needs no folding is handed back as it is (no copy).
 */
export function foldName(text: string): string {
  let folded = '';
  // Units from `kept` up to the one looked at fold to themselves and are copied in one piece.
  let kept = 0;
  let last = -1;
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    const to = folds[unit];
    const dropped = to === drop || (to === space && last === space);
    if (!dropped && to === unit) {
      last = to;
      continue;
    }
    folded += text.slice(kept, at);
    if (!dropped) {
      folded += String.fromCharCode(to);
      last = to;
    }
    kept = at + 1;
  }
  return kept === 0 ? text : folded + text.slice(kept);
}

/**
 * The places of the `names` whose folded form (`folded`, made once per list) holds `query`
 * folded: those holding it as typed first, each group in list order. For short lists; long ones
 * search through their notifier's index.
 */
export function matchingPlaces(
  names: readonly string[],
  folded: readonly string[],
  query: string,
): number[] {
  const foldedQuery = foldName(query);
  const exact: number[] = [];
  const loose: number[] = [];
  for (let place = 0; place < names.length; place += 1) {
    if (!folded[place].includes(foldedQuery)) continue;
    (names[place].includes(query) ? exact : loose).push(place);
  }
  return exact.concat(loose);
}
