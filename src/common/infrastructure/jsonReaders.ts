import { z } from 'zod';

// The shop's optional fields: absent and null both read as `undefined`, but a value of another
// JSON type fails the whole answer.

export const orAbsent = <T>(value: T | null | undefined): T | undefined =>
  value === null ? undefined : value;

export const optionalText = z
  .string()
  .nullish()
  .transform((value) => orAbsent(value));

/** A number cut to its whole part, as the shop's counts are. */
export const optionalInteger = z
  .number()
  .nullish()
  .transform((value) => (value === null || value === undefined ? undefined : Math.trunc(value)));

export const optionalReal = z
  .number()
  .nullish()
  .transform((value) => orAbsent(value));

export const optionalBoolean = z
  .boolean()
  .nullish()
  .transform((value) => orAbsent(value));

export const integer = z.number().transform(Math.trunc);
