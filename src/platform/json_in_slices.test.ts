/*
 * Holds the sliced parser to `JSON.parse` as its reference: the same text must give the same array
 * or be refused by both, wherever it is cut into pieces. Fixed awkward texts come first, then
 * random ones. The pause between slices is passed in as a function, so tests can skip it or count
 * it.
 */
import fc from 'fast-check';

import { mapInSlices, parseArrayInSlices } from './json_in_slices';

const noPause = async () => {};

/** What `JSON.parse` makes of `text` as an array, or 'refused'. */
function wholeParse(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON that is no array, such as `{"json":[]}`, counts as refused too.
    return Array.isArray(value) ? value : 'refused';
  } catch {
    return 'refused';
  }
}

const sliced = (pieces: string[]) =>
  parseArrayInSlices(pieces, noPause).then(
    (value) => value,
    (error: unknown) => {
      // Any other kind of error fails the test here instead of passing as a refusal.
      expect(error).toBeInstanceOf(SyntaxError);
      return 'refused';
    },
  );

/** `text` cut in two at every place, and into single characters. */
const cuts = (text: string): string[][] => [
  ...Array.from({ length: text.length + 1 }, (_, at) => [text.slice(0, at), text.slice(at)]),
  [...text],
];

describe('parseArrayInSlices', () => {
  // The accepted texts put brackets, commas and escaped quotes inside strings, where they are no
  // structure.
  it.each([
    ['[]'],
    [' \n[ \t]\r\n'],
    ['[1,"a",null,true,{"b":[2,{"c":"]"}]},[]]'],
    ['["a\\"],[{", "\\\\", "\\\\\\"", "}"]'],
    ['["\\u005d", "عيادة \\"النيل\\"", "\u200F"]'],
    ['[[[["deep"]]],{"a":{"b":{}}}]'],
    // Refused, as JSON.parse refuses them, or as no array.
    ['[1,]'],
    ['[,1]'],
    ['[1,,2]'],
    ['[,]'],
    ['[1 2]'],
    ['[1]]'],
    ['[1]x'],
    ['[1'],
    ['[{]'],
    ['[}'],
    ['[{"a":[1}],2]'],
    ['[{"a":1]}'],
    ['["open]'],
    ['["\\x"]'],
    ['["a\nb"]'],
    ['[01]'],
    ['{"json":[]}'],
    ['"[1]"'],
    [''],
  ])('reads %j as JSON.parse does, wherever the text is cut', async (text) => {
    const expected = wholeParse(text);
    // `[1,]` has four characters: five cuts in two, the outer ones with an empty piece, plus one
    // run by single characters. The empty text also yields a list with no pieces at all.
    for (const pieces of cuts(text)) {
      expect(await sliced(pieces)).toEqual(expected);
    }
  });

  it('refuses a comma too many beside an element long enough to be parsed on its own', async () => {
    const long = JSON.stringify('ب'.repeat(100_000));
    for (const text of [`[${long},]`, `[,${long}]`, `[${long},,${long}]`, `[${long}, ]`]) {
      expect(await sliced([text])).toBe('refused');
    }
    // The valid pair shows that the refusals above come from the commas, not from the length.
    expect(await sliced([`[${long}, ${long}]`])).toEqual(JSON.parse(`[${long}, ${long}]`));
  });

  it('reads any JSON array as JSON.parse does, cut anywhere', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.jsonValue()),
        fc.array(fc.nat(), { maxLength: 6 }),
        async (array, places) => {
          const text = JSON.stringify(array, null, places.length % 2 === 0 ? undefined : 1);
          // The remainder brings any number into 0 to the text's length, both ends included; the
          // set drops repeated places.
          const at = [...new Set(places.map((place) => place % (text.length + 1)))].sort(
            (a, b) => a - b,
          );
          // For `[1,2]` and places 7 and 2, `at` is [1, 2] and the pieces are `[`, `1` and `,2]`.
          const pieces = [0, ...at].map((from, i) => text.slice(from, [...at, text.length][i]));
          // Compared with the parsed text, not with `array`, because writing can change a value:
          // -0 is written as 0.
          expect(await parseArrayInSlices(pieces, noPause)).toEqual(JSON.parse(text));
        },
      ),
    );
  });

  it('lets other work run between its slices of a long text', async () => {
    const names = Array.from({ length: 60_000 }, (_, i) => ({ name: `عيادة ${i}`, id: i }));
    const text = JSON.stringify(names);
    let pauses = 0;
    const read = await parseArrayInSlices([text], async () => {
      pauses += 1;
    });
    expect(read).toEqual(names);
    expect(pauses).toBeGreaterThan(0);
  });
});

describe('mapInSlices', () => {
  it('converts every element in order, pausing on a long list, and fails at the first bad one', async () => {
    // A few milliseconds every hundred elements: the list takes several slices.
    const slow = (n: unknown) => {
      // Elements 0, 100, up to 1900 wait, 20 in all. The wait blocks on purpose: the converter is
      // synchronous, so its time counts against the running slice.
      const until = Date.now() + ((n as number) % 100 === 0 ? 2 : 0);
      while (Date.now() < until);
      return (n as number) * 2;
    };
    let pauses = 0;
    const input = Array.from({ length: 2_000 }, (_, i) => i);
    const out = await mapInSlices(input, slow, async () => {
      pauses += 1;
    });
    expect(out).toEqual(input.map((n) => n * 2));
    expect(pauses).toBeGreaterThan(0);

    const seen: unknown[] = [];
    const failing = (n: unknown) => {
      seen.push(n);
      if (n === 2) throw new TypeError('bad record');
      return n;
    };
    await expect(mapInSlices([1, 2, 3], failing, noPause)).rejects.toThrow('bad record');
    // 3 is not converted once 2 has failed.
    expect(seen).toEqual([1, 2]);
  });
});
