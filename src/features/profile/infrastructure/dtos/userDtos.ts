import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import { toDoubleOrNull, toDoubleOrZero } from '@/common/domain/serverValueParsers';
import { integer, optionalBoolean, optionalInteger, optionalText } from '@/common/infrastructure/jsonReaders';
import { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { RegionModel } from '@/features/profile/domain/models/RegionModel';
import { OrdersCountModel, UserModel } from '@/features/profile/domain/models/UserModel';

import { deliveryTypeOf } from './regionDtos';

// The customer record that the profile call (and the sign-in calls) answer. The readers are
// strict: a value of another JSON type, or an absent required one, fails the whole record.

// ---- AuthRegionDto ----

type AuthRegionDto = {
  readonly region?: string;
  readonly regionCode?: string;
  readonly regionId: number;
};

const _regionSchema = z
  .object({ region: optionalText, region_code: optionalText, region_id: integer })
  .transform((json): AuthRegionDto =>
    frozenRecord({ region: json.region, regionCode: json.region_code, regionId: json.region_id }, (r) =>
      printedRecord('AuthRegionDto', [
        ['region', r.region],
        ['regionCode', r.regionCode],
        ['regionId', r.regionId],
      ]),
    ),
  );

const AuthRegionDto = {
  fromJson: (json: unknown): AuthRegionDto => _regionSchema.parse(json),
  /** The zone as an address starts from it: no prices and no delivery kind yet. */
  toDomain: (r: AuthRegionDto): RegionModel =>
    RegionModel({ name: r.region ?? '', id: String(r.regionId), deliveryType: 'none' }),
} as const;

// ---- AddressAttributeDto ----

type AddressAttributeDto = { readonly attributeCode?: string; readonly value?: string };

const _attributeSchema = z
  .object({ attribute_code: optionalText, value: optionalText })
  .transform((json): AddressAttributeDto =>
    frozenRecord({ attributeCode: json.attribute_code, value: json.value }, (a) =>
      printedRecord('AddressAttributeDto', [
        ['attributeCode', a.attributeCode],
        ['value', a.value],
      ]),
    ),
  );

// ---- AddressDto ----

type AddressDto = {
  readonly id: number;
  readonly customerId?: number;
  readonly telephone?: string;
  readonly normalShippingCost?: string;
  readonly expressShippingCost?: string;
  readonly city?: string;
  readonly region: AuthRegionDto;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly defaultShipping?: boolean;
  readonly regionId: number;
  readonly street?: ReadonlyArray<string>;
  readonly addressAttributes?: ReadonlyArray<AddressAttributeDto>;
};

const _addressSchema = z
  .object({
    id: integer,
    customer_id: optionalInteger,
    telephone: optionalText,
    normal_shipping_cost: optionalText,
    express_shipping_cost: optionalText,
    city: optionalText,
    region: _regionSchema,
    firstname: optionalText,
    lastname: optionalText,
    default_shipping: optionalBoolean,
    region_id: integer,
    street: z.array(z.string()).nullish(),
    custom_attributes: z.array(_attributeSchema).nullish(),
  })
  .transform((json): AddressDto =>
    frozenRecord(
      {
        id: json.id,
        customerId: json.customer_id,
        telephone: json.telephone,
        normalShippingCost: json.normal_shipping_cost,
        expressShippingCost: json.express_shipping_cost,
        city: json.city,
        region: json.region,
        firstname: json.firstname,
        lastname: json.lastname,
        defaultShipping: json.default_shipping,
        regionId: json.region_id,
        street: json.street === null || json.street === undefined ? undefined : Object.freeze(json.street),
        addressAttributes:
          json.custom_attributes === null || json.custom_attributes === undefined
            ? undefined
            : Object.freeze(json.custom_attributes),
      },
      (a) =>
        printedRecord('AddressDto', [
          ['id', a.id],
          ['customerId', a.customerId],
          ['telephone', a.telephone],
          ['normalShippingCost', a.normalShippingCost],
          ['expressShippingCost', a.expressShippingCost],
          ['city', a.city],
          ['region', a.region],
          ['firstname', a.firstname],
          ['lastname', a.lastname],
          ['defaultShipping', a.defaultShipping],
          ['regionId', a.regionId],
          ['street', a.street],
          ['addressAttributes', a.addressAttributes],
        ]),
    ),
  );

const _attribute = (address: AddressDto, code: string): AddressAttributeDto | undefined =>
  address.addressAttributes?.find((attribute) => attribute.attributeCode === code);

const AddressDto = {
  fromJson: (json: unknown): AddressDto => _addressSchema.parse(json),
  /** `phoneNumber` is the customer's own, which every address that is not a gift carries. */
  toDomain: (a: AddressDto, phoneNumber: string): AddressDomainModel => {
    const isGift = _attribute(a, 'is_gift')?.value === '1';
    const countryCode = _attribute(a, 'telephone_country_code')?.value ?? '';
    return AddressDomainModel({
      region: RegionModel({
        ...AuthRegionDto.toDomain(a.region),
        normalDeliveryPrice: toDoubleOrNull(a.normalShippingCost),
        expressDeliveryPrice: toDoubleOrNull(a.expressShippingCost),
        deliveryType: deliveryTypeOf(a.normalShippingCost, a.expressShippingCost),
      }),
      isGift,
      isDefault: a.defaultShipping ?? false,
      firstname: a.firstname,
      id: String(a.id),
      lastname: a.lastname,
      phoneNumber: isGift ? `${countryCode}${a.telephone ?? ''}` : phoneNumber,
    });
  },
} as const;

// ---- UserDto ----

export type UserDto = {
  readonly walletBalance?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly id: string;
  readonly gender?: string;
  readonly enableWalletSystem?: string;
  readonly token?: string;
  readonly canChangeName?: boolean;
  readonly address?: ReadonlyArray<AddressDto>;
  readonly unReadNotificationCount?: number;
  readonly minAmountForRecharge?: string;
  readonly defaultShipping?: string;
  readonly customerLoginId?: string;
  readonly incompleteOrdersCount?: number;
  readonly defaultBilling?: string;
  readonly socialNumber?: string;
  readonly pendingOrdersCount?: number;
  readonly processingOrdersCount?: number;
  readonly canceledOrdersCount?: number;
  readonly readyOrdersCount?: number;
  readonly completedOrdersCount?: number;
};

// The token is a secret: the printed form, which may reach logs and reports, never shows it.
const _printUser = (u: UserDto): string =>
  printedRecord('UserDto', [
    ['walletBalance', u.walletBalance],
    ['firstName', u.firstName],
    ['lastName', u.lastName],
    ['email', u.email],
    ['phone', u.phone],
    ['id', u.id],
    ['gender', u.gender],
    ['enableWalletSystem', u.enableWalletSystem],
    ['token', u.token === undefined ? undefined : '<hidden>'],
    ['canChangeName', u.canChangeName],
    ['address', u.address],
    ['unReadNotificationCount', u.unReadNotificationCount],
    ['minAmountForRecharge', u.minAmountForRecharge],
    ['defaultShipping', u.defaultShipping],
    ['customerLoginId', u.customerLoginId],
    ['incompleteOrdersCount', u.incompleteOrdersCount],
    ['defaultBilling', u.defaultBilling],
    ['socialNumber', u.socialNumber],
    ['pendingOrdersCount', u.pendingOrdersCount],
    ['processingOrdersCount', u.processingOrdersCount],
    ['canceledOrdersCount', u.canceledOrdersCount],
    ['readyOrdersCount', u.readyOrdersCount],
    ['completedOrdersCount', u.completedOrdersCount],
  ]);

const _userSchema = z
  .object({
    wallet_balance: optionalText,
    first_name: optionalText,
    last_name: optionalText,
    email: optionalText,
    phone_number: optionalText,
    customer_id: z.string(),
    gender: optionalText,
    enable_wallet_system: optionalText,
    customer_token: optionalText,
    can_change_name: optionalBoolean,
    addresses: z.array(_addressSchema).nullish(),
    unread_notification_count: optionalInteger,
    wallet_recharge_min_amount: optionalText,
    default_shipping: optionalText,
    customer_login_id: optionalText,
    incomplete_orders_count: optionalInteger,
    default_billing: optionalText,
    social_number: optionalText,
    pending_orders_count: optionalInteger,
    processing_orders_count: optionalInteger,
    canceled_orders_count: optionalInteger,
    ready_orders_count: optionalInteger,
    completed_orders_count: optionalInteger,
  })
  .transform((json): UserDto =>
    frozenRecord(
      {
        walletBalance: json.wallet_balance,
        firstName: json.first_name,
        lastName: json.last_name,
        email: json.email,
        phone: json.phone_number,
        id: json.customer_id,
        gender: json.gender,
        enableWalletSystem: json.enable_wallet_system,
        token: json.customer_token,
        canChangeName: json.can_change_name,
        address:
          json.addresses === null || json.addresses === undefined ? undefined : Object.freeze(json.addresses),
        unReadNotificationCount: json.unread_notification_count,
        minAmountForRecharge: json.wallet_recharge_min_amount,
        defaultShipping: json.default_shipping,
        customerLoginId: json.customer_login_id,
        incompleteOrdersCount: json.incomplete_orders_count,
        defaultBilling: json.default_billing,
        socialNumber: json.social_number,
        pendingOrdersCount: json.pending_orders_count,
        processingOrdersCount: json.processing_orders_count,
        canceledOrdersCount: json.canceled_orders_count,
        readyOrdersCount: json.ready_orders_count,
        completedOrdersCount: json.completed_orders_count,
      },
      _printUser,
    ),
  );

/** The server's "-" means that no name was given. */
const _name = (name: string | undefined): string | undefined => (name === '-' ? undefined : name);

export const UserDto = {
  fromJson: (json: unknown): UserDto => _userSchema.parse(json),
  toDomain: (u: UserDto): UserModel => {
    const phone = u.phone ?? '';
    const addresses = u.address ?? [];
    const primary = addresses.find((address) => address.defaultShipping === true);
    return UserModel({
      firstname: _name(u.firstName),
      lastname: _name(u.lastName),
      phoneNumber: u.phone,
      email: u.email,
      socialNumber: u.socialNumber,
      canChangeName: u.canChangeName ?? false,
      incompleteOrdersCount: u.incompleteOrdersCount ?? 0,
      isWalletSystemEnable: toDoubleOrZero(u.enableWalletSystem) !== 0,
      unreadNotificationCount: u.unReadNotificationCount ?? 0,
      walletBallance: toDoubleOrZero(u.walletBalance),
      minAmountForWalletRecharge: toDoubleOrZero(u.minAmountForRecharge),
      primaryAddress: primary === undefined ? undefined : AddressDto.toDomain(primary, phone),
      ordersCountData: OrdersCountModel({
        pending: u.pendingOrdersCount ?? 0,
        processing: u.processingOrdersCount ?? 0,
        canceled: u.canceledOrdersCount ?? 0,
        ready: u.readyOrdersCount ?? 0,
        completed: u.completedOrdersCount ?? 0,
      }),
      userInitialList: addresses.map((address) => AddressDto.toDomain(address, phone)),
    });
  },
} as const;
