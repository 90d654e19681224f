import { z } from 'zod';

import { optionalText } from '@/common/infrastructure/jsonReaders';

import { frozenRecord } from '@/features/home/domain/models/frozenRecord';
import { printedRecord } from '@/features/home/domain/models/printedRecord';

// The store-information answer: the contact details of up to three sections of the shop and the
// support address. One value of the wrong type makes the whole answer unreadable, the support
// address included.

/** One section of the shop; every text is kept as received. */
export type HelpAndCustomerServiceItemDto = {
  readonly name?: string;
  readonly email?: string;
  readonly telephone?: string;
  readonly whatsapp?: string;
  readonly address?: string;
  readonly instagram?: string;
  readonly addressLat?: string;
  readonly addressLng?: string;
};

const _itemSchema = z
  .object({
    name: optionalText,
    email: optionalText,
    telephone: optionalText,
    whatsapp: optionalText,
    address: optionalText,
    instagram: optionalText,
    address_lat: optionalText,
    address_long: optionalText,
  })
  .transform((json): HelpAndCustomerServiceItemDto =>
    frozenRecord(
      {
        name: json.name,
        email: json.email,
        telephone: json.telephone,
        whatsapp: json.whatsapp,
        address: json.address,
        instagram: json.instagram,
        addressLat: json.address_lat,
        addressLng: json.address_long,
      },
      (i) =>
        printedRecord('HelpAndCustomerServiceItemDto', [
          ['name', i.name],
          ['email', i.email],
          ['telephone', i.telephone],
          ['whatsapp', i.whatsapp],
          ['address', i.address],
          ['instagram', i.instagram],
          ['addressLat', i.addressLat],
          ['addressLng', i.addressLng],
        ]),
    ),
  );

export const HelpAndCustomerServiceItemDto = {
  fromJson: (json: unknown): HelpAndCustomerServiceItemDto => _itemSchema.parse(json),
} as const;

export type HelpAndCustomerServiceParentDto = {
  readonly headOffice?: HelpAndCustomerServiceItemDto;
  readonly flowerShop?: HelpAndCustomerServiceItemDto;
  readonly cakeShop?: HelpAndCustomerServiceItemDto;
  readonly supportEmail: string;
};

const _optionalItem = _itemSchema.nullish().transform((value) => (value === null ? undefined : value));

const _parentSchema = z
  .object({
    head_office: _optionalItem,
    flower_shop: _optionalItem,
    cake_shop: _optionalItem,
    support_email: z.string(),
  })
  .transform((json): HelpAndCustomerServiceParentDto =>
    frozenRecord(
      {
        headOffice: json.head_office,
        flowerShop: json.flower_shop,
        cakeShop: json.cake_shop,
        supportEmail: json.support_email,
      },
      (p) =>
        printedRecord('HelpAndCustomerServiceParentDto', [
          ['headOffice', p.headOffice],
          ['flowerShop', p.flowerShop],
          ['cakeShop', p.cakeShop],
          ['supportEmail', p.supportEmail],
        ]),
    ),
  );

export const HelpAndCustomerServiceParentDto = {
  fromJson: (json: unknown): HelpAndCustomerServiceParentDto => _parentSchema.parse(json),
} as const;
