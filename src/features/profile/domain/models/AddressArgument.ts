import { frozenRecord, printedRecord } from '@/common/domain/records';

import { AddressDomainModel } from './AddressDomainModel';
import type { RegionModel } from './RegionModel';

/** What the address form hands over to add (`id` absent) or change an address. */
export type AddressArgument = {
  readonly id?: string;
  readonly region: RegionModel;
  readonly isGift: boolean;
  /** The receiver's mobile number; empty when none was entered. Only a gift address sends it. */
  readonly telephone: string;
  /** "+974", the only code the form sets. */
  readonly countryCode: string;
  // The form never sets the four below, and the address request does not send them.
  readonly city?: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly defaultShipping?: boolean;
  readonly street?: ReadonlyArray<string>;
  readonly customAttributes?: ReadonlyArray<unknown>;
};

export function AddressArgument(fields: AddressArgument): AddressArgument {
  return frozenRecord({ ...fields }, (a) =>
    printedRecord('AddressArgument', [
      ['id', a.id],
      ['region', a.region],
      ['isGift', a.isGift],
      ['telephone', a.telephone],
      ['countryCode', a.countryCode],
      ['city', a.city],
      ['firstname', a.firstname],
      ['lastname', a.lastname],
      ['defaultShipping', a.defaultShipping],
      ['street', a.street],
      ['customAttributes', a.customAttributes],
    ]),
  );
}

/** The address as it now stands on the server, which answered its id; a saved one is never the default. */
export const toAddressModel = (argument: AddressArgument, id: number): AddressDomainModel =>
  AddressDomainModel({
    region: argument.region,
    isGift: argument.isGift,
    isDefault: false,
    firstname: argument.firstname,
    id: String(id),
    lastname: argument.lastname,
    phoneNumber: `+974${argument.telephone}`,
  });
