import { z } from 'zod';

// JSON type tests shared by every record: an absent key or a JSON null leaves the field empty,
// any other JSON type than the one named fails the record and with it the whole fetch.
export const jsonInteger = z.number().int().nullish();
/** Any JSON number: amounts may be whole or fractional. */
export const jsonNumber = z.number().nullish();
export const jsonString = z.string().nullish();
export const jsonBoolean = z.boolean().nullish();

/** An absent or null value read as undefined. */
export function present<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}
