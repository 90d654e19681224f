import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, printedRecord } from '@/common/domain/records';
import type { OrderStatus } from '@/constants/OrderStatus';
import { printedOrderStatus } from '@/constants/OrderStatus';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

import type { ArgbColor } from './ArgbColor';
import { printedArgbColor } from './ArgbColor';

/** The shop's pick-up point of an order, in degrees. */
export type PickUpLatLng = { readonly lat: number; readonly lng: number };

export function PickUpLatLng(lat: number, lng: number): PickUpLatLng {
  return frozenRecord({ lat, lng }, (p) =>
    printedRecord('PickUpLatLng', [
      ['lat', printedDecimal(p.lat)],
      ['lng', printedDecimal(p.lng)],
    ]),
  );
}

/** One order as its detail screen shows it. */
export type OrderDetailModel = {
  readonly orderId: string;
  /** The order number shown to the shopper. */
  readonly incrementId: string;
  readonly state: string;
  /** Local time. */
  readonly createdAt: Date;
  /** The order waits for payment; the screen offers to pay it. */
  readonly canPayThisOrder: boolean;
  readonly isAccepted: boolean;
  readonly isCash: boolean;
  readonly addressLine?: string;
  /** The customer's social-media contact number (shown with a leading plus sign). */
  readonly socialNumber?: string;
  /** A gift's receiver telephone, otherwise the customer's own stored number. */
  readonly mobileNumber?: string;
  readonly email?: string;
  readonly pickUpLocation?: PickUpLatLng;
  readonly isPickup: boolean;
  /** As the server writes it. */
  readonly deliveryTime?: string;
  readonly nameOfReceiver: string;
  readonly isGift: boolean;
  /** The screen then leaves out the e-mail line. */
  readonly isAuthViaMobile: boolean;
  readonly canCancel: boolean;
  readonly productList: ReadonlyArray<ProductOverviewModel>;
  readonly color: ArgbColor;
  /** The filled share of the status bar; 1 is full. */
  readonly ratio: number;
  readonly regionName?: string;
  readonly label: string;
  /** The delivery location line; absent for a pick-up order. */
  readonly addressInfo?: string;
  readonly orderStatus: OrderStatus;
  /** The delivery fee as the server wrote it. */
  readonly shippingTotal?: string;
  readonly paymentTitle?: string;
  readonly total: number;
  readonly subTotal: number;
  readonly deliveryFee: number;
  /** The method's code; "cashondelivery" names cash payment. */
  readonly paymentMethod: string;
};

export function OrderDetailModel(fields: OrderDetailModel): OrderDetailModel {
  return frozenRecord({ ...fields, productList: Object.freeze([...fields.productList]) }, (o) =>
    printedRecord('OrderDetailModel', [
      ['orderId', o.orderId],
      ['incrementId', o.incrementId],
      ['state', o.state],
      ['createdAt', o.createdAt.toISOString()],
      ['canPayThisOrder', o.canPayThisOrder],
      ['isAccepted', o.isAccepted],
      ['isCash', o.isCash],
      ['addressLine', o.addressLine],
      ['socialNumber', o.socialNumber],
      ['mobileNumber', o.mobileNumber],
      ['email', o.email],
      ['pickUpLocation', o.pickUpLocation],
      ['isPickup', o.isPickup],
      ['deliveryTime', o.deliveryTime],
      ['nameOfReceiver', o.nameOfReceiver],
      ['isGift', o.isGift],
      ['isAuthViaMobile', o.isAuthViaMobile],
      ['canCancel', o.canCancel],
      ['productList', o.productList],
      ['color', printedArgbColor(o.color)],
      ['ratio', printedDecimal(o.ratio)],
      ['regionName', o.regionName],
      ['label', o.label],
      ['addressInfo', o.addressInfo],
      ['orderStatus', printedOrderStatus(o.orderStatus)],
      ['shippingTotal', o.shippingTotal],
      ['paymentTitle', o.paymentTitle],
      ['total', printedDecimal(o.total)],
      ['subTotal', printedDecimal(o.subTotal)],
      ['deliveryFee', printedDecimal(o.deliveryFee)],
      ['paymentMethod', o.paymentMethod],
    ]),
  );
}
