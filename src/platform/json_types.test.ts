/*
 * Runs every JSON type against tables of values and of number spellings, then holds `jsonObject`
 * to its rules on rows, errors and key order. The tables list the types each value passes, and
 * every type left out must refuse it. Generated rows from fast-check cover what tables cannot: a
 * verdict must not depend on key order, and a record with a `pass` must agree with the same record
 * without one.
 */
import fc from 'fast-check';

import {
  jsonBoolean,
  jsonInteger,
  jsonNumber,
  jsonObject,
  jsonString,
  jsonUnknown,
  JsonTypeError,
  hasJsonType,
  type JsonType,
} from './json_types';

/**
 * The keys are the names the tables below use. `jsonUnknown` is left out because it refuses
 * nothing; the first test checks it on its own.
 */
const types: Record<string, JsonType<unknown>> = {
  jsonInteger,
  jsonNumber,
  jsonString,
  jsonBoolean,
};

// Which test each value passes; null and absent pass every test and come back unchanged.
const cases: [unknown, string[]][] = [
  [0, ['jsonInteger', 'jsonNumber']],
  [-0, ['jsonInteger', 'jsonNumber']],
  [Number.MAX_SAFE_INTEGER, ['jsonInteger', 'jsonNumber']],
  [Number.MAX_SAFE_INTEGER + 1, ['jsonNumber']],
  [1e20, ['jsonNumber']],
  [1.5, ['jsonNumber']],
  [NaN, []],
  [Infinity, []],
  ['', ['jsonString']],
  ['1', ['jsonString']],
  [true, ['jsonBoolean']],
  [false, ['jsonBoolean']],
  [[], []],
  [{}, []],
  [null, ['jsonInteger', 'jsonNumber', 'jsonString', 'jsonBoolean']],
  [undefined, ['jsonInteger', 'jsonNumber', 'jsonString', 'jsonBoolean']],
];

describe('JSON type tests', () => {
  it.each(cases)('%p passes exactly %p', (value, passing) => {
    for (const [name, type] of Object.entries(types)) {
      const record = jsonObject({ k: type });
      // `toBe` compares with `Object.is`, so -0 has to come back as -0 and NaN would equal itself.
      // An undefined `k` passes because the key is still the object's own, which is enough without
      // `needsValue`.
      if (passing.includes(name)) expect(record.parse({ k: value }).k).toBe(value);
      else expect(() => record.parse({ k: value })).toThrow(JsonTypeError);
    }
    expect(jsonObject({ k: jsonUnknown }).parse({ k: value }).k).toBe(value);
  });
});

// Number spellings that a JavaScript value cannot keep apart, as JSON.parse reads them.
const spelled: [string, string[]][] = [
  ['-0', ['jsonInteger', 'jsonNumber']],
  ['1.0', ['jsonInteger', 'jsonNumber']],
  ['1e2', ['jsonInteger', 'jsonNumber']],
  ['9007199254740991', ['jsonInteger', 'jsonNumber']],
  ['9007199254740992', ['jsonNumber']],
  ['-9007199254740993', ['jsonNumber']],
  ['1e21', ['jsonNumber']],
  ['5e-324', ['jsonNumber']],
  ['1e400', []],
  ['-1e400', []],
];

describe('JSON type tests of spelled numbers', () => {
  it.each(spelled)('%s passes exactly %p', (text, passing) => {
    // Parsing settles the verdict before any test runs: 1.0 becomes 1, -9007199254740993 rounds to
    // -9007199254740992, just outside the safe range, and 1e400 becomes Infinity, which no type
    // takes.
    const value: unknown = JSON.parse(text);
    for (const [name, type] of Object.entries(types)) {
      // The name sits in both arrays so that a failure shows which type disagreed.
      expect([name, hasJsonType(type.expected, value)]).toEqual([name, passing.includes(name)]);
    }
  });
});

describe('jsonObject', () => {
  const record = jsonObject({ id: jsonInteger, name: jsonString, flag: jsonBoolean });
  // Whichever key it lands on, this yields empty values, values of the right type and values of a
  // wrong one; `fc.double` adds NaN and the infinities.
  const value = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.boolean(),
    fc.array(fc.integer(), { maxLength: 1 }),
  );

  it('passes a record whose named keys have their types, whatever its other keys hold', () => {
    const json = { id: 7, name: 'Cedar', extra: [1, 'x'], flag: null };
    const parsed = record.parse(json);
    expect([parsed.id, parsed.name, parsed.flag]).toEqual([7, 'Cedar', null]);
    // A lone null is enough here: `flag` is an own key, so the row counts as known, and
    // `needsValue` is false by default.
    expect(record.parse({ flag: null })).toEqual({ flag: null });
  });

  // Each row is the argument list, so `[[]]` passes an empty array. The last object fails because
  // keys are case-sensitive: `ID` is not `id`, which leaves no known key.
  it.each([[null], [[]], ['{}'], [3], [{}], [{ Message: 'Unauthorized', ID: 7 }]])(
    'refuses %p as a record',
    (json) => {
      expect(() => record.parse(json)).toThrow(JsonTypeError);
    },
  );

  it('names every key of a wrong type, in the order given, with the types but no value', () => {
    const error = (() => {
      try {
        // The keys are written in the reverse of the shape's order, yet the issues must come out
        // as `name`, then `flag`; `id` holds an integer and is not listed.
        record.parse({ flag: 'secret-1', name: 42, id: 1 });
      } catch (e) {
        return e as JsonTypeError;
      }
      // Reached only when `parse` accepts the row; the `toBeInstanceOf` check then fails instead
      // of the test passing unnoticed.
      return undefined;
    })();
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error?.issues).toEqual([
      { key: 'name', expected: 'string', received: 'number' },
      { key: 'flag', expected: 'boolean', received: 'string' },
    ]);
    expect(error?.message).toBe(
      '"name": expected string, received number; "flag": expected boolean, received string',
    );
    expect(error?.message).not.toMatch(/42|secret/);
  });

  it('reads a row the same whatever the order of its keys, also wanting a value', () => {
    const verdict = (json: object, needsValue: boolean) => {
      try {
        record.parse(json, needsValue);
        return 'passes';
      } catch (error) {
        return (error as JsonTypeError).message;
      }
    };
    const reversed = (json: object) => Object.fromEntries(Object.entries(json).reverse());
    fc.assert(
      fc.property(
        fc.record(
          { id: value, name: value, flag: value, extra: value },
          { requiredKeys: ['id', 'name', 'flag'] },
        ),
        fc.boolean(),
        (json, needsValue) => {
          expect(verdict(json, needsValue)).toBe(verdict(reversed(json), needsValue));
        },
      ),
    );
    // `id` is read through the prototype, while the reversed copy takes own keys only and lacks
    // it. Both must pass, since an absent key is no error.
    const inherited = Object.assign(Object.create({ id: 7 }) as object, { name: 'x', flag: true });
    expect(verdict(inherited, false)).toBe(verdict(reversed(inherited), false));
  });

  // A record's own pass takes a row at once or leaves it to the full reading: the verdict, and
  // the message of a failure, are those of the same record without one.
  it('with its own pass, reaches the verdict of the full reading', () => {
    const shape = { id: jsonInteger, name: jsonString, flag: jsonBoolean };
    // The bits decide the path: 1|0|1 is 1, `HELD` alone, and the row is taken at once; 1|2|0 is 3
    // and an all-null row gives 0, so both go on to the full reading.
    const quick = jsonObject(
      shape,
      (r, s) => s.id.held(r.id) | s.name.held(r.name) | s.flag.held(r.flag),
    );
    const full = jsonObject(shape);
    const verdict = (parse: typeof full.parse, json: unknown, needsValue: boolean) => {
      try {
        return ['passes', parse(json, needsValue)];
      } catch (error) {
        return [(error as JsonTypeError).message];
      }
    };
    // With no key required, rows without a single named key turn up too, which reach the "a known
    // key" failure.
    const row = fc.record(
      { id: value, name: value, flag: value, extra: value },
      { requiredKeys: [] },
    );
    const inherited = fc
      .tuple(row, row)
      .map(([proto, own]) => Object.assign(Object.create(proto) as object, own));
    // An array carrying the named keys could satisfy the quick pass, so `parse` has to refuse
    // arrays before it calls `pass`.
    const namedArray = row.map((own) => Object.assign([], own));
    fc.assert(
      fc.property(fc.oneof(row, inherited, namedArray, value), fc.boolean(), (json, needsValue) => {
        expect(verdict(quick.parse, json, needsValue)).toEqual(
          verdict(full.parse, json, needsValue),
        );
      }),
    );
  });
});
