// Generated server replies for property tests: JSON texts shaped like the records the app reads,
// with wrong types, nulls, missing and extra keys, huge strings, deep nesting and number forms
// that JavaScript values cannot spell (-0, 1.0, 1e2, integers past 2^53, 1e400). Each test
// parses the generated text itself and judges the app by the records' own key tables; the type
// rule itself is pinned case by case in json_types.test.ts.
import fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';

import { hasJsonType, type JsonTypeName, type KeyTable } from '@/platform/json_types';

export type { KeyTable };

/** A piece of JSON text placed into a reply as it stands (a number form, a deep nesting). */
export class RawJson {
  constructor(readonly text: string) {}
}

export type JsonTree =
  null | boolean | number | string | RawJson | JsonTree[] | { [key: string]: JsonTree };

/** The JSON text of a tree; -0 is written as "-0", which JSON.parse reads back as -0. */
export function jsonText(tree: JsonTree): string {
  if (tree instanceof RawJson) return tree.text;
  if (typeof tree === 'number') return Object.is(tree, -0) ? '-0' : JSON.stringify(tree);
  if (Array.isArray(tree)) return '[' + tree.map(jsonText).join(',') + ']';
  if (tree !== null && typeof tree === 'object') {
    const members = Object.entries(tree).map(([k, v]) => JSON.stringify(k) + ':' + jsonText(v));
    return '{' + members.join(',') + '}';
  }
  return JSON.stringify(tree);
}

type JsonType = JsonTypeName;
export type JsonObject = { [key: string]: unknown };

/** Whether a key's value passes its type test: absent or null always does. */
export function passes(type: JsonType, value: unknown): boolean {
  return value === undefined || value === null || hasJsonType(type, value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of an own key, undefined when absent (a JSON object has no inherited keys). */
export function own(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** Whether a record whose table is `table` can be made from `value`, by the model. */
export function accepts(table: KeyTable, value: unknown): value is JsonObject {
  return (
    isJsonObject(value) &&
    table.some(([key]) => Object.hasOwn(value, key)) &&
    table.every(([key, type]) => passes(type, own(value, key)))
  );
}

/** What a fetch gives for a reply text, by the model: records, or the kind of failure. */
export type Outcome<R> =
  | { readonly ok: true; readonly value: R }
  | {
      readonly ok: false;
      readonly error: 'SyntaxError' | 'ServerReplyError' | 'JsonTypeError' | 'ServerStatusError';
    };

export function parsedOrUndefined(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * A list endpoint by the model: a body that is not JSON fails with a SyntaxError, a top level that
 * is not an array with a ServerReplyError, any element that is no record with a JsonTypeError; only
 * then are all records made, in order.
 */
export function listOutcome<R>(
  text: string,
  table: KeyTable,
  toRecord: (json: JsonObject) => R,
): Outcome<R[]> {
  const parsed = parsedOrUndefined(text);
  if (!parsed) return { ok: false, error: 'SyntaxError' };
  if (!Array.isArray(parsed.value)) return { ok: false, error: 'ServerReplyError' };
  const list: unknown[] = parsed.value;
  const records: R[] = [];
  for (const element of list) {
    if (!accepts(table, element)) return { ok: false, error: 'JsonTypeError' };
    records.push(toRecord(element));
  }
  return { ok: true, value: records };
}

/** An object endpoint by the model, as `listOutcome` for a single record. */
export function objectOutcome<R>(
  text: string,
  table: KeyTable,
  toRecord: (json: JsonObject) => R,
): Outcome<R> {
  const parsed = parsedOrUndefined(text);
  if (!parsed) return { ok: false, error: 'SyntaxError' };
  if (!isJsonObject(parsed.value)) return { ok: false, error: 'ServerReplyError' };
  if (!accepts(table, parsed.value)) return { ok: false, error: 'JsonTypeError' };
  return { ok: true, value: toRecord(parsed.value) };
}

// Built once: generating them per run would dominate the time of 10 000 runs.
const hugeText = 'مستشفى '.repeat(5_000) + 'x'.repeat(60_000);
const deepArray = new RawJson('['.repeat(20_000) + ']'.repeat(20_000));
const deepObject = new RawJson('{"a":'.repeat(5_000) + 'null' + '}'.repeat(5_000));

const raw = (...texts: string[]) => fc.constantFrom(...texts.map((text) => new RawJson(text)));

/** Whole numbers in spellings a JavaScript value cannot keep apart. */
const integerForms = raw('-0', '1.0', '1e2', '1E+2', '0.5e1', '9007199254740991', '-0.0');
/** Numbers no integer test may pass; 1e400 and -1e400 read as infinities, which fail any number test. */
const unsafeNumbers = raw(
  '9007199254740992',
  '9007199254740993',
  '-9007199254740993',
  '12345678901234567890',
  '1e21',
  '1e400',
  '-1e400',
  '1.5',
  '-0.5',
  '5e-324',
);

// Lone surrogates travel as \ud800 escapes, which JSON.parse turns into unpaired code units.
const codePointOrLoneSurrogate = fc.oneof(
  { weight: 8, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((unit) => String.fromCharCode(unit)),
  },
);

// A huge text in about one text of 180: more would spend the runs on copying bytes.
const texts: fc.Arbitrary<string> = fc.oneof(
  { weight: 80, arbitrary: fc.string() },
  { weight: 40, arbitrary: fc.string({ unit: codePointOrLoneSurrogate }) },
  { weight: 20, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  {
    weight: 40,
    arbitrary: fc.constantFrom(
      '',
      ' ',
      'No Data',
      'null',
      'True',
      '1',
      '../../api/news',
      '\u0000',
      '\u202e',
      '\ufeff',
    ),
  },
  { weight: 1, arbitrary: fc.constant(hugeText) },
);

/** A value of the type the table names for a key (null and absence come separately). */
export function rightValue(type: JsonType): fc.Arbitrary<JsonTree> {
  switch (type) {
    case 'integer':
      return fc.oneof(
        fc.integer(),
        fc.maxSafeInteger(),
        fc.constantFrom(0, -0, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
        integerForms,
      );
    case 'number':
      return fc.oneof(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer(),
        fc.constantFrom(-0, 1.5, 1250.5, Number.MAX_VALUE, Number.MIN_VALUE),
        integerForms,
      );
    case 'string':
      return texts;
    case 'boolean':
      return fc.boolean();
    case 'any':
      return anyJson;
  }
}

/** Any JSON value, hostile ones weighted in; the deep nestings in about one value of 100. */
export const anyJson: fc.Arbitrary<JsonTree> = fc.oneof(
  { weight: 30, arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonTree> },
  { weight: 20, arbitrary: texts },
  { weight: 20, arbitrary: unsafeNumbers },
  { weight: 10, arbitrary: integerForms },
  {
    weight: 20,
    arbitrary: fc.constantFrom<JsonTree>(
      [],
      {},
      [null],
      [{}],
      { '': null },
      { toString: 1, valueOf: 1 },
      [{ toString: 'x' }],
      true,
      false,
      0,
      '7',
      'true',
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom(deepArray, deepObject) },
);

const rawValues = new Map<RawJson, unknown>();

// Only the top of a value decides a type test; a raw piece is parsed once.
function topValue(tree: JsonTree): unknown {
  if (!(tree instanceof RawJson)) return tree;
  if (!rawValues.has(tree)) rawValues.set(tree, JSON.parse(tree.text));
  return rawValues.get(tree);
}

/** A value that the key's type test must refuse. */
export function wrongValue(type: JsonType): fc.Arbitrary<JsonTree> {
  return anyJson.filter((tree) => !passes(type, topValue(tree)));
}

const extraKeys: fc.Arbitrary<{ [key: string]: JsonTree }> = fc.dictionary(
  fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty')),
  anyJson,
  { maxKeys: 3 },
);

/**
 * An object with the table's keys of the right types, null or left out, sometimes next to extra
 * keys (which may also reuse a table key with a value of any type).
 */
export function cleanRecord(table: KeyTable): fc.Arbitrary<{ [key: string]: JsonTree }> {
  const model = Object.fromEntries(
    table.map(([key, type]) => [
      key,
      fc.oneof(
        { weight: 10, arbitrary: rightValue(type) },
        { weight: 1, arbitrary: fc.constant(null) },
      ),
    ]),
  );
  return fc
    .tuple(
      fc.oneof({ weight: 2, arbitrary: fc.constant({}) }, { weight: 1, arbitrary: extraKeys }),
      fc.record(model, { requiredKeys: [] }),
    )
    .map(([extra, record]) => ({ ...record, ...extra }) as { [key: string]: JsonTree });
}

/** A record-shaped object with one to three keys of a wrong type, where the table has such. */
export function corruptRecord(table: KeyTable): fc.Arbitrary<{ [key: string]: JsonTree }> {
  const typed = table.filter(([, type]) => type !== 'any');
  const wrongEntry = fc
    .constantFrom(...typed)
    .chain(([key, type]) => wrongValue(type).map((value) => [key, value] as const));
  return fc
    .tuple(cleanRecord(table), fc.array(wrongEntry, { minLength: 1, maxLength: 3 }))
    .map(([record, wrong]) => ({ ...record, ...Object.fromEntries(wrong) }));
}

/** An array element as a hostile server may send it: mostly records, some of them broken. */
export function element(table: KeyTable): fc.Arbitrary<JsonTree> {
  return fc.oneof(
    { weight: 5, arbitrary: cleanRecord(table) },
    { weight: 3, arbitrary: corruptRecord(table) },
    { weight: 2, arbitrary: anyJson },
  );
}

/**
 * A list of records of which often exactly one is broken, at any place (the case that must never
 * leave a partial list), or of any elements at all.
 */
export function elementList(table: KeyTable): fc.Arbitrary<JsonTree[]> {
  const good = fc.array(cleanRecord(table), { maxLength: 6 });
  const oneBad = fc.tuple(good, element(table), fc.nat()).map(([list, bad, at]) => {
    const place = at % (list.length + 1);
    return [...list.slice(0, place), bad, ...list.slice(place)];
  });
  return fc.oneof(
    { weight: 3, arbitrary: good },
    { weight: 3, arbitrary: oneBad },
    { weight: 1, arbitrary: fc.array(element(table), { maxLength: 4 }) },
  );
}

/** The text of a reply body: JSON of the given shape, another JSON value, or no JSON at all. */
export function replyText(shape: fc.Arbitrary<JsonTree>): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 8, arbitrary: shape.map(jsonText) },
    { weight: 1, arbitrary: anyJson.map(jsonText) },
    {
      weight: 1,
      arbitrary: fc.oneof(
        // Cut short at any byte, as a dropped connection leaves it.
        fc
          .tuple(shape.map(jsonText), fc.nat())
          .map(([text, at]) => text.slice(0, at % text.length)),
        fc.constantFrom(
          '',
          '<html><body>Server Error</body></html>',
          'True',
          'undefined',
          '[1,]',
          "{'a': 1}",
          '[NaN]',
        ),
      ),
    },
  );
}

// Checked without `expect` first: ten thousand runs of jest's matchers would take seconds; the
// matcher runs only to report a failure.
/** Fails unless `actual` deeply and strictly equals `expected` (-0 and 0 differ). */
export function expectSame(actual: unknown, expected: unknown): void {
  if (!isDeepStrictEqual(actual, expected)) expect(actual).toStrictEqual(expected);
}

/** Fails unless `error` is an instance of `type`. */
export function expectInstance(error: unknown, type: abstract new (...args: never[]) => unknown) {
  if (!(error instanceof type)) expect(error).toBeInstanceOf(type);
}

/** What `run` throws, or undefined when it returns. */
export function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}
