// JSON type tests shared by every record: an absent key or a JSON null leaves the field empty,
// any other JSON type than the one named fails the record and with it the whole fetch.
//
// Written out by hand rather than with a schema library: the records need only these few tests.
// Measured with the provider record: valibot 1.x weighs 2.0 KB gzip against 0.8 KB for this file
// and the record, and decodes 100 000 providers about 6 times slower (it copies every object).

export type JsonTypeName = 'integer' | 'number' | 'string' | 'boolean' | 'any';

/** What a record's `pass` counts for a key's value, as bits: of the key's type, or of another. */
export const HELD = 1;
export const WRONG = 2;

/** One key's JSON type; the phantom `value` only carries T for the record's type. */
export type JsonType<T> = {
  readonly expected: JsonTypeName;
  /**
   * 0 for an absent or null value, `HELD` for a value of this type, `WRONG` for any other. Each
   * type has its own small function, so the engine inlines it where a record reads a key by name.
   */
  readonly held: (value: unknown) => number;
  readonly value?: T;
};

export type JsonShape = Record<string, JsonType<unknown>>;

/** What a record's schema reads: each key's value, of its type, or null / undefined. */
export type JsonRecord<S extends JsonShape> = {
  [K in keyof S]: S[K] extends JsonType<infer T> ? T | null | undefined : never;
};

export type JsonTypeIssue = { key: string; expected: string; received: string };

/** Values of other JSON types than their keys'; names the keys and the types, never a value. */
export class JsonTypeError extends Error {
  constructor(readonly issues: readonly JsonTypeIssue[]) {
    super(
      issues
        .map(({ key, expected, received }) =>
          key
            ? `"${key}": expected ${expected}, received ${received}`
            : `expected ${expected}, received ${received}`,
        )
        .join('; '),
    );
    this.name = 'JsonTypeError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

/** A whole number within the safe integer range. */
export const jsonInteger: JsonType<number> = {
  expected: 'integer',
  held: (value) =>
    value === undefined || value === null ? 0 : Number.isSafeInteger(value) ? HELD : WRONG,
};
/** Any JSON number: amounts may be whole or fractional. */
export const jsonNumber: JsonType<number> = {
  expected: 'number',
  held: (value) =>
    value === undefined || value === null
      ? 0
      : typeof value === 'number' && Number.isFinite(value)
        ? HELD
        : WRONG,
};
export const jsonString: JsonType<string> = {
  expected: 'string',
  held: (value) =>
    value === undefined || value === null ? 0 : typeof value === 'string' ? HELD : WRONG,
};
export const jsonBoolean: JsonType<boolean> = {
  expected: 'boolean',
  held: (value) =>
    value === undefined || value === null ? 0 : typeof value === 'boolean' ? HELD : WRONG,
};
/** Any JSON value, or none: only read. */
export const jsonUnknown: JsonType<unknown> = {
  expected: 'any',
  held: (value) => (value === undefined || value === null ? 0 : HELD),
};

/** Whether a present, non-null `value` has the JSON type `expected`. */
export function hasJsonType(expected: JsonTypeName, value: unknown): boolean {
  switch (expected) {
    case 'integer':
      return jsonInteger.held(value) === HELD;
    case 'number':
      return jsonNumber.held(value) === HELD;
    case 'string':
      return jsonString.held(value) === HELD;
    case 'boolean':
      return jsonBoolean.held(value) === HELD;
    default:
      return true;
  }
}

/**
 * A record's own reading of a row, each key once by name: the `held` of every key's type for the
 * key's value, or-ed together. A row passes it when the result is `HELD` alone.
 */
export type JsonPass<S extends JsonShape> = (row: Readonly<JsonRecord<S>>, shape: S) => number;

/**
 * A record's keys and their JSON types, read and tested in the order given; keys not named are
 * not read. `parse` throws a `JsonTypeError` for anything but a JSON object, for an object that
 * holds none of the named keys (whatever else it holds, it is no such record: an error object
 * would otherwise pass as an empty row), and after reading every key when any value had another
 * type than its key's, naming each such key in order.
 *
 * With `pass`, a row that passes it is taken at once: a row with a value of its type in some key
 * and no value of another type anywhere is what the full reading passes too. Anything else is
 * left to the full reading, which names what failed.
 */
export function jsonObject<S extends JsonShape>(shape: S, pass?: JsonPass<S>) {
  const keys = Object.keys(shape);
  const expected = keys.map((key) => shape[key].expected);
  return {
    /**
     * The object itself once it has passed, typed by the shape: records only read from it. With
     * `needsValue`, an object whose named keys are all null fails too: it would pass as an empty
     * row.
     */
    parse(json: unknown, needsValue = false): Readonly<JsonRecord<S>> {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new JsonTypeError([{ key: '', expected: 'object', received: typeName(json) }]);
      }
      const source = json as Record<string, unknown>;
      if (pass !== undefined && pass(source as JsonRecord<S>, shape) === HELD) {
        return source as JsonRecord<S>;
      }
      let issues: JsonTypeIssue[] | undefined;
      let known = false;
      let valued = false;
      for (let i = 0; i < keys.length; i++) {
        const value = source[keys[i]];
        if (value === undefined || value === null) {
          known ||= Object.hasOwn(source, keys[i]);
          continue;
        }
        known = valued = true;
        if (!hasJsonType(expected[i], value)) {
          (issues ??= []).push({ key: keys[i], expected: expected[i], received: typeName(value) });
        }
      }
      if (issues) throw new JsonTypeError(issues);
      if (!known) throw new JsonTypeError([{ key: '', expected: 'a known key', received: 'none' }]);
      if (needsValue && !valued) {
        throw new JsonTypeError([{ key: '', expected: 'a key with a value', received: 'none' }]);
      }
      return source as JsonRecord<S>;
    },
  };
}

/** A key of a record's table and its JSON type, in the order the record reads them. */
export type KeyTable = readonly (readonly [key: string, type: JsonTypeName])[];

/**
 * The one description of a record: every key it reads with its JSON type, in reading order, and
 * `make`, the fields it keeps of an object that has passed; a record read by the thousand adds
 * `pass`, its keys read by name with their types taken from `shape`. The app decodes with
 * `fromJson`; the stand-in's JSON types and the tests' key tables are derived from `shape` and
 * `table`.
 */
export function jsonRecord<S extends JsonShape, R>(
  shape: S,
  make: (json: Readonly<JsonRecord<S>>) => R,
  pass?: JsonPass<S>,
) {
  const object = jsonObject(shape, pass);
  const table: KeyTable = Object.keys(shape).map((key) => [key, shape[key].expected] as const);
  return {
    shape,
    table,
    make,
    pass,
    parse: object.parse,
    /** Throws a `JsonTypeError` for a value of the wrong JSON type; the whole fetch fails with it. */
    fromJson(json: unknown): R {
      return make(object.parse(json));
    },
  };
}

/** The object a server sends for a record: every key of its table, with a value of its type. */
export type JsonSent<S extends JsonShape> = {
  -readonly [K in keyof S]: S[K] extends JsonType<infer T> ? T : never;
};

/** An absent or null value read as undefined. */
export function present<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}
