import { frozenRecord, printedRecord } from '@/common/domain/records';

import type { RegionModel } from './RegionModel';

/** One delivery address of the customer. */
export type AddressDomainModel = {
  readonly region: RegionModel;
  /** The address of a gift receiver. */
  readonly isGift: boolean;
  /** The default shipping address. */
  readonly isDefault: boolean;
  readonly firstname?: string;
  readonly id: string;
  readonly lastname?: string;
  /** A gift address holds the receiver's number with its country code, any other the customer's own. */
  readonly phoneNumber?: string;
};

export function AddressDomainModel(fields: AddressDomainModel): AddressDomainModel {
  return frozenRecord({ ...fields }, (a) =>
    printedRecord('AddressDomainModel', [
      ['region', a.region],
      ['isGift', a.isGift],
      ['isDefault', a.isDefault],
      ['firstname', a.firstname],
      ['id', a.id],
      ['lastname', a.lastname],
      ['phoneNumber', a.phoneNumber],
    ]),
  );
}

/**
 * A copy for the edit form, which takes the local number only: every "+974" is dropped. An address
 * without a number gets the empty text, so the form opens empty instead of failing.
 */
export const removeCountryCodeFromMobileNumber = (address: AddressDomainModel): AddressDomainModel =>
  AddressDomainModel({ ...address, phoneNumber: (address.phoneNumber ?? '').split('+974').join('') });
