// JSON type tests shared by every record: an absent key or a JSON null leaves the field empty,
// any other JSON type than the one named fails the record and with it the whole fetch.
//
// Written out by hand rather than with a schema library: the records need only these few tests,
// and a general library weighs more in the web bundle than the rest of the records together.

/** One key's JSON type; the phantom `value` only carries T for the record's type. */
export type JsonType<T> = {
  readonly expected: 'integer' | 'number' | 'string' | 'boolean' | 'any';
  readonly value?: T;
};

/** What a record's schema reads: each key's value, of its type, or null / undefined. */
export type JsonRecord<S extends Record<string, JsonType<unknown>>> = {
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

/** Whether a present, non-null `value` has the JSON type `expected`. */
function accepts(expected: JsonType<unknown>['expected'], value: unknown): boolean {
  switch (expected) {
    case 'integer':
      return Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return true;
  }
}

/** A whole number within the safe integer range. */
export const jsonInteger: JsonType<number> = { expected: 'integer' };
/** Any JSON number: amounts may be whole or fractional. */
export const jsonNumber: JsonType<number> = { expected: 'number' };
export const jsonString: JsonType<string> = { expected: 'string' };
export const jsonBoolean: JsonType<boolean> = { expected: 'boolean' };
/** Any JSON value, or none: only read. */
export const jsonUnknown: JsonType<unknown> = { expected: 'any' };

/**
 * A record's keys and their JSON types, read and tested in the order given; keys not named are
 * not read. `parse` throws a `JsonTypeError` for anything but a JSON object, and after reading
 * every key when any value had another type than its key's, naming each such key in order.
 */
export function jsonObject<S extends Record<string, JsonType<unknown>>>(shape: S) {
  const keys = Object.keys(shape);
  const expected = keys.map((key) => shape[key].expected);
  return {
    /** The object itself once it has passed, typed by the shape: records only read from it. */
    parse(json: unknown): Readonly<JsonRecord<S>> {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new JsonTypeError([{ key: '', expected: 'object', received: typeName(json) }]);
      }
      const source = json as Record<string, unknown>;
      let issues: JsonTypeIssue[] | undefined;
      for (let i = 0; i < keys.length; i++) {
        const value = source[keys[i]];
        if (value !== undefined && value !== null && !accepts(expected[i], value)) {
          (issues ??= []).push({ key: keys[i], expected: expected[i], received: typeName(value) });
        }
      }
      if (issues) throw new JsonTypeError(issues);
      return source as JsonRecord<S>;
    },
  };
}

/** An absent or null value read as undefined. */
export function present<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}
