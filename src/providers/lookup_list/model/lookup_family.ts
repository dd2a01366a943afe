import { jsonInteger, jsonRecord, jsonString, present, type JsonSent } from '@/platform/json_types';

/**
 * What sets one lookup list (areas, degrees, specialists) apart from the others; everything else
 * about the three families is one implementation.
 */
export type LookupFamily = {
  /** "Area", "Degree", "Specialist": as the family's classes and its field's test id begin. */
  readonly name: string;
  /** The list's path after the server base address. */
  readonly path: string;
  /** The JSON keys of the id and the name, in reading order. */
  readonly idKey: string;
  readonly nameKey: string;
  /** The record's fields for them, which are also the selection dialog's result keys. */
  readonly idField: string;
  readonly nameField: string;
};

/** A lookup record: the id sent with an advanced search and the name shown, either may be absent. */
export type LookupRecord<F extends LookupFamily> = {
  readonly [K in F['idField']]?: number;
} & {
  readonly [K in F['nameField']]?: string;
};

/** The family's record description: the id as an integer, the name as text, other keys unread. */
export function lookupRecord<const F extends LookupFamily>(family: F) {
  type Shape = { [K in F['idKey']]: typeof jsonInteger } & {
    [K in F['nameKey']]: typeof jsonString;
  };
  const shape = { [family.idKey]: jsonInteger, [family.nameKey]: jsonString } as Shape;
  return jsonRecord(shape, (r): LookupRecord<F> => {
    const json = r as Readonly<Record<string, string | number | null | undefined>>;
    return {
      [family.idField]: present(json[family.idKey]),
      [family.nameField]: present(json[family.nameKey]),
    } as LookupRecord<F>;
  });
}

/** A lookup record as the server sends it. */
export type LookupJson<F extends LookupFamily> = JsonSent<
  ReturnType<typeof lookupRecord<F>>['shape']
>;

/** A record of any of the families, as the generic views read it: by the family's field names. */
export type AnyLookupRecord = Readonly<Partial<Record<string, string | number>>>;
