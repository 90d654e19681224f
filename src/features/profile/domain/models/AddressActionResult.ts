import type { UnionHandlers } from '@/common/domain/mapUnion';
import { mapUnion, maybeMapUnion } from '@/common/domain/mapUnion';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

type _A<K extends string> = UnionCase<'AddressActionResult', K, { readonly id: string }>;

/** What an address action achieved, with the id of the address it was about. */
export type AddressActionResult = _A<'shouldSetAsPrimaryAddress'> | _A<'noAction'>;

export const AddressActionResult = {
  /** The address is now the default shipping address. */
  shouldSetAsPrimaryAddress: (id: string): AddressActionResult =>
    unionCase('AddressActionResult', 'shouldSetAsPrimaryAddress', { id }),
  /** The address was deleted. */
  noAction: (id: string): AddressActionResult => unionCase('AddressActionResult', 'noAction', { id }),
  map: <R>(value: AddressActionResult, handlers: UnionHandlers<AddressActionResult, R>): R =>
    mapUnion(value, handlers),
  maybeMap: <R>(
    value: AddressActionResult,
    handlers: Partial<UnionHandlers<AddressActionResult, R>> & { readonly orElse: () => R },
  ): R => maybeMapUnion(value, handlers),
} as const;
