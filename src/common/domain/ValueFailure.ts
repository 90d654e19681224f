import type { UnionHandlers } from './mapUnion';
import { mapUnion } from './mapUnion';
import type { UnionCase } from './union';
import { unionCase } from './union';

type _V<K extends string> = UnionCase<'ValueFailure', K, { readonly failedValue: string }>;

/** Why typed input was rejected; every case carries the text the validator examined. */
export type ValueFailure =
  | _V<'invalidMobileNumber'>
  | _V<'invalidEmail'>
  | _V<'phoneShouldStartWithSpecificNumbers'>
  | _V<'emptyField'>
  | _V<'invalidName'>
  | _V<'notEnglishLetter'>;

export const ValueFailure = {
  invalidMobileNumber: (failedValue: string): ValueFailure =>
    unionCase('ValueFailure', 'invalidMobileNumber', { failedValue }),
  invalidEmail: (failedValue: string): ValueFailure =>
    unionCase('ValueFailure', 'invalidEmail', { failedValue }),
  phoneShouldStartWithSpecificNumbers: (failedValue: string): ValueFailure =>
    unionCase('ValueFailure', 'phoneShouldStartWithSpecificNumbers', { failedValue }),
  emptyField: (failedValue: string): ValueFailure => unionCase('ValueFailure', 'emptyField', { failedValue }),
  invalidName: (failedValue: string): ValueFailure =>
    unionCase('ValueFailure', 'invalidName', { failedValue }),
  notEnglishLetter: (failedValue: string): ValueFailure =>
    unionCase('ValueFailure', 'notEnglishLetter', { failedValue }),
  map: <R>(value: ValueFailure, handlers: UnionHandlers<ValueFailure, R>): R => mapUnion(value, handlers),
} as const;
