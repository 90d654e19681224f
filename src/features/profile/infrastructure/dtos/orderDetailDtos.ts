import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import { toDoubleOrNull, toDoubleOrZero } from '@/common/domain/serverValueParsers';
import { integer, optionalText } from '@/common/infrastructure/jsonReaders';
import type { OrderStatus } from '@/constants/OrderStatus';
import { OrderDetailModel, PickUpLatLng } from '@/features/profile/domain/models/OrderDetailModel';

import { OrderDetailProductDto } from './orderedProductDtos';
import { parseArgbColor, parseLocalOrZonedDateTime } from './shopValues';

// The detail of one order. A status the app does not know, an unreadable colour or time, or a
// missing payment method fails the whole order: there is no partial detail.

// ---- ShippingOrBillingAddressDto ----

type ShippingOrBillingAddressDto = {
  readonly entityId: string;
  readonly fax?: string;
  readonly region?: string;
  readonly postcode?: string;
  readonly lastname?: string;
  readonly street?: string;
  readonly city?: string;
  readonly email?: string;
  readonly telephone?: string;
  readonly countryId?: string;
  readonly firstname?: string;
  readonly prefix?: string;
  readonly suffix?: string;
  readonly company?: string;
  readonly countryCodePhone?: string;
  readonly middleName?: string;
};

const _addressSchema = z
  .object({
    entity_id: z.string(),
    fax: optionalText,
    region: optionalText,
    postcode: optionalText,
    lastname: optionalText,
    street: optionalText,
    city: optionalText,
    email: optionalText,
    telephone: optionalText,
    country_id: optionalText,
    firstname: optionalText,
    prefix: optionalText,
    suffix: optionalText,
    company: optionalText,
    telephone_country_code: optionalText,
    middlename: optionalText,
  })
  .transform((json): ShippingOrBillingAddressDto =>
    frozenRecord(
      {
        entityId: json.entity_id,
        fax: json.fax,
        region: json.region,
        postcode: json.postcode,
        lastname: json.lastname,
        street: json.street,
        city: json.city,
        email: json.email,
        telephone: json.telephone,
        countryId: json.country_id,
        firstname: json.firstname,
        prefix: json.prefix,
        suffix: json.suffix,
        company: json.company,
        countryCodePhone: json.telephone_country_code,
        middleName: json.middlename,
      },
      (a) =>
        printedRecord('ShippingOrBillingAddressDto', [
          ['entityId', a.entityId],
          ['fax', a.fax],
          ['region', a.region],
          ['postcode', a.postcode],
          ['lastname', a.lastname],
          ['street', a.street],
          ['city', a.city],
          ['email', a.email],
          ['telephone', a.telephone],
          ['countryId', a.countryId],
          ['firstname', a.firstname],
          ['prefix', a.prefix],
          ['suffix', a.suffix],
          ['company', a.company],
          ['countryCodePhone', a.countryCodePhone],
          ['middleName', a.middleName],
        ]),
    ),
  );

// ---- OrderDetailDto ----

export type OrderDetailDto = {
  readonly orderId: string;
  readonly incrementId: string;
  readonly status: string;
  readonly state: string;
  readonly deliveryTime?: string;
  readonly email?: string;
  readonly paymentTitle?: string;
  readonly paymentMethod?: string;
  readonly createdAt: string;
  readonly total: string;
  readonly subTotal?: string;
  readonly canCancel: number;
  readonly isPickup: number;
  readonly isCash: boolean;
  readonly isGift: number;
  readonly color: string;
  readonly pickUpLocationLat?: string;
  readonly pickUpLocationLng?: string;
  readonly ratio: number;
  readonly label: string;
  readonly userAuthType?: string;
  readonly shippingTotal?: string;
  readonly orderCurrencyCode?: string;
  readonly socialNumber?: string;
  readonly productList: ReadonlyArray<OrderDetailProductDto>;
  readonly shippingAddress?: ShippingOrBillingAddressDto;
  readonly billingAddress?: ShippingOrBillingAddressDto;
};

const _optionalAddress = _addressSchema.nullish().transform((value) => (value === null ? undefined : value));

const _detailSchema = z
  .object({
    order_id: z.string(),
    increment_id: z.string(),
    status: z.string(),
    state: z.string(),
    delivery_datetime: optionalText,
    email: optionalText,
    payment_title: optionalText,
    payment_method: optionalText,
    created_at: z.string(),
    total: z.string(),
    subtotal: optionalText,
    can_cancel: integer,
    is_pickup: integer,
    is_cash: z.boolean(),
    is_gift: integer,
    status_color: z.string(),
    pickup_location_lat: optionalText,
    pickup_location_long: optionalText,
    status_ratio: z.number(),
    status_label: z.string(),
    user_type: optionalText,
    shipping_total: optionalText,
    order_currency_code: optionalText,
    customer_social_number: optionalText,
    items: z.array(OrderDetailProductDto.schema).transform((items) => Object.freeze(items)),
    shipping_address: _optionalAddress,
    billing_address: _optionalAddress,
  })
  .transform((json): OrderDetailDto =>
    frozenRecord(
      {
        orderId: json.order_id,
        incrementId: json.increment_id,
        status: json.status,
        state: json.state,
        deliveryTime: json.delivery_datetime,
        email: json.email,
        paymentTitle: json.payment_title,
        paymentMethod: json.payment_method,
        createdAt: json.created_at,
        total: json.total,
        subTotal: json.subtotal,
        canCancel: json.can_cancel,
        isPickup: json.is_pickup,
        isCash: json.is_cash,
        isGift: json.is_gift,
        color: json.status_color,
        pickUpLocationLat: json.pickup_location_lat,
        pickUpLocationLng: json.pickup_location_long,
        ratio: json.status_ratio,
        label: json.status_label,
        userAuthType: json.user_type,
        shippingTotal: json.shipping_total,
        orderCurrencyCode: json.order_currency_code,
        socialNumber: json.customer_social_number,
        productList: json.items,
        shippingAddress: json.shipping_address,
        billingAddress: json.billing_address,
      },
      (o) =>
        printedRecord('OrderDetailDto', [
          ['orderId', o.orderId],
          ['incrementId', o.incrementId],
          ['status', o.status],
          ['state', o.state],
          ['deliveryTime', o.deliveryTime],
          ['email', o.email],
          ['paymentTitle', o.paymentTitle],
          ['paymentMethod', o.paymentMethod],
          ['createdAt', o.createdAt],
          ['total', o.total],
          ['subTotal', o.subTotal],
          ['canCancel', o.canCancel],
          ['isPickup', o.isPickup],
          ['isCash', o.isCash],
          ['isGift', o.isGift],
          ['color', o.color],
          ['pickUpLocationLat', o.pickUpLocationLat],
          ['pickUpLocationLng', o.pickUpLocationLng],
          ['ratio', o.ratio],
          ['label', o.label],
          ['userAuthType', o.userAuthType],
          ['shippingTotal', o.shippingTotal],
          ['orderCurrencyCode', o.orderCurrencyCode],
          ['socialNumber', o.socialNumber],
          ['productList', o.productList],
          ['shippingAddress', o.shippingAddress],
          ['billingAddress', o.billingAddress],
        ]),
    ),
  );

/** The server's many order states folded into the app's five. */
const _statuses: Readonly<Record<string, OrderStatus>> = {
  pending_payment: 'Pending',
  accepted: 'Pending',
  pending: 'Pending',
  processing: 'Processing',
  ready: 'Ready',
  ready_for_pickup: 'Ready',
  driver_on_way: 'Ready',
  complete: 'Completed',
  canceled: 'Canceled',
};

function _orderStatus(status: string): OrderStatus {
  if (!Object.hasOwn(_statuses, status)) throw new Error(`"${status}" is not an order status of the app.`);
  return _statuses[status];
}

function _coordinate(text: string): number {
  const value = toDoubleOrNull(text);
  if (value === undefined) throw new Error(`"${text}" is not a coordinate.`);
  return value;
}

function _pickUpLocation(order: OrderDetailDto): PickUpLatLng | undefined {
  if (order.pickUpLocationLat === undefined || order.pickUpLocationLng === undefined) return undefined;
  return PickUpLatLng(_coordinate(order.pickUpLocationLat), _coordinate(order.pickUpLocationLng));
}

export const OrderDetailDto = {
  fromJson: (json: unknown): OrderDetailDto => _detailSchema.parse(json),
  /** `userMobileNumber` is the customer's stored number, shown for an order that is not a gift. */
  toDomain: (order: OrderDetailDto, userMobileNumber: string | undefined): OrderDetailModel => {
    const shipping = order.shippingAddress;
    if (order.paymentMethod === undefined) throw new Error('An order detail names no payment method.');
    const addressInfo = order.isPickup === 1 || shipping === undefined ? undefined : (shipping.region ?? '');
    return OrderDetailModel({
      orderId: order.orderId,
      incrementId: order.incrementId,
      state: order.state,
      createdAt: parseLocalOrZonedDateTime(order.createdAt),
      canPayThisOrder: order.status === 'pending_payment',
      isAccepted: order.status === 'accepted',
      isCash: order.isCash,
      addressLine: shipping?.region,
      socialNumber: order.socialNumber,
      mobileNumber: order.isGift === 0 ? userMobileNumber : shipping?.telephone,
      email: order.email,
      pickUpLocation: _pickUpLocation(order),
      isPickup: order.isPickup === 1,
      deliveryTime: order.deliveryTime,
      nameOfReceiver: `${shipping?.firstname ?? ''} ${shipping?.lastname ?? ''}`.trim(),
      isGift: order.isGift === 1,
      isAuthViaMobile: order.userAuthType === 'mobile',
      canCancel: order.canCancel === 1,
      productList: order.productList.map(OrderDetailProductDto.toDomain),
      color: parseArgbColor(order.color),
      ratio: order.ratio,
      regionName: shipping?.region,
      label: order.label,
      addressInfo,
      orderStatus: _orderStatus(order.status),
      shippingTotal: order.shippingTotal,
      paymentTitle: order.paymentTitle,
      total: toDoubleOrZero(order.total),
      subTotal: toDoubleOrZero(order.subTotal),
      deliveryFee: toDoubleOrZero(order.shippingTotal),
      paymentMethod: order.paymentMethod,
    });
  },
} as const;
