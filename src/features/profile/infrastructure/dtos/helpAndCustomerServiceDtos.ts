import { z } from 'zod';

import type { HelpAndCustomerServiceType } from '@/common/domain/enums/HelpAndCustomerServiceType';
import { frozenRecord, printedRecord } from '@/common/domain/records';
import { optionalText } from '@/common/infrastructure/jsonReaders';
import { HelpAndCustomerServiceModel } from '@/features/profile/domain/models/HelpAndCustomerServiceModel';

// The store-information answer: the contact details of up to three sections of the shop and the
// support address. One value of the wrong type makes the whole answer unreadable, the support
// address included.

/** One section of the shop; every text is kept as received. */
type HelpAndCustomerServiceItemDto = {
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

/** Where an Instagram account name becomes a web page. */
const instagramWebOrigin = 'https://www.instagram.com';

/** A link of a value that is absent is the empty text: the help screen opens only present links. */
const _link = (value: string | undefined, build: (value: string) => string): string =>
  value === undefined ? '' : build(value);

const HelpAndCustomerServiceItemDto = {
  fromJson: (json: unknown): HelpAndCustomerServiceItemDto => _itemSchema.parse(json),
  toDomain: (
    i: HelpAndCustomerServiceItemDto,
    type: HelpAndCustomerServiceType,
  ): HelpAndCustomerServiceModel =>
    HelpAndCustomerServiceModel({
      name: i.name,
      email: i.email,
      emailLink: _link(i.email, (email) => `mailto:${email}`),
      // A dialler takes the number with its blanks and signs as the shop wrote it.
      phoneNumberLink: _link(i.telephone, (telephone) => `tel:${telephone}`),
      // Query values are encoded, so that a "&" or "#" in the shop's text cannot change the link.
      whatsappLink: _link(i.whatsapp, (whatsapp) => `whatsapp://send?phone=${encodeURIComponent(whatsapp)}`),
      phoneNumber: i.telephone,
      address: i.address,
      whatsapp: i.whatsapp,
      instagram: i.instagram,
      instagramLink: _link(i.instagram, (instagram) => `${instagramWebOrigin}/${instagram}/`),
      addressLocation:
        i.addressLat === undefined || i.addressLng === undefined
          ? ''
          : `geo:0,0?z=5&q=${encodeURIComponent(i.addressLat)},${encodeURIComponent(i.addressLng)}`,
      type,
    }),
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
  /** The present sections, always in the order head office, flower shop, cake shop. */
  toListOfHelpAndCustomerServiceData: (
    p: HelpAndCustomerServiceParentDto,
  ): ReadonlyArray<HelpAndCustomerServiceModel> =>
    (
      [
        [p.headOffice, 'HeadOffice'],
        [p.flowerShop, 'FlowerShop'],
        [p.cakeShop, 'CakeShop'],
      ] as const
    ).flatMap(([section, type]) =>
      section === undefined ? [] : [HelpAndCustomerServiceItemDto.toDomain(section, type)],
    ),
} as const;
