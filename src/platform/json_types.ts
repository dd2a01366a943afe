// JSON type tests shared by every record: an absent key or a JSON null leaves the field empty,
// any other JSON type than the one named fails the record and with it the whole fetch.
//
// Written out by hand rather than with a schema library: the records need only these few tests,
// and a general library weighs more in the web bundle than the rest of the records together.

/** One key's type test: the value itself when it passes (null and absent included), else throws. */
export type JsonType<T> = {
  readonly expected: string;
  readonly test: (value: unknown, key: string) => T | null | undefined;
};

/** What a record's schema reads: each key's value, of its type, or null / undefined. */
export type JsonRecord<S extends Record<string, JsonType<unknown>>> = {
  [K in keyof S]: S[K] extends JsonType<infer T> ? T | null | undefined : never;
};

/** A value of another JSON type than its key's; names the key and both types, never the value. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly received: string,
  ) {
    super(`${key ? `"${key}": ` : ''}expected ${expected}, received ${received}`);
    this.name = 'JsonTypeError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

function jsonType<T>(expected: string, passes: (value: unknown) => boolean): JsonType<T> {
  return {
    expected,
    test(value, key) {
      if (value === undefined || value === null || passes(value)) return value as T | null;
      throw new JsonTypeError(key, expected, typeName(value));
    },
  };
}

/** A whole number within the safe integer range. */
export const jsonInteger = jsonType<number>('integer', (v) => Number.isSafeInteger(v));
/** Any JSON number: amounts may be whole or fractional. */
export const jsonNumber = jsonType<number>(
  'number',
  (v) => typeof v === 'number' && Number.isFinite(v),
);
export const jsonString = jsonType<string>('string', (v) => typeof v === 'string');
export const jsonBoolean = jsonType<boolean>('boolean', (v) => typeof v === 'boolean');
/** Any JSON value, or none: only tested for being there. */
export const jsonUnknown: JsonType<unknown> = { expected: 'any', test: (value) => value };

/**
 * A record's keys and their type tests, read and tested in the order given; keys not named are
 * not read. `parse` throws a `JsonTypeError` for anything but a JSON object and for the first
 * value of a wrong type.
 */
export function jsonObject<S extends Record<string, JsonType<unknown>>>(shape: S) {
  const keys = Object.keys(shape);
  const tests = keys.map((key) => shape[key].test);
  return {
    parse(json: unknown): JsonRecord<S> {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new JsonTypeError('', 'object', typeName(json));
      }
      const source = json as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        out[key] = tests[i](source[key], key);
      }
      return out as JsonRecord<S>;
    },
  };
}

/** An absent or null value read as undefined. */
export function present<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}
