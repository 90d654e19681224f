import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, printedRecord } from '@/common/domain/records';

import type { AddressDomainModel } from './AddressDomainModel';

/** The number of the customer's orders in each state. */
export type OrdersCountModel = {
  readonly pending: number;
  readonly processing: number;
  readonly canceled: number;
  readonly ready: number;
  readonly completed: number;
};

export function OrdersCountModel(fields: OrdersCountModel): OrdersCountModel {
  return frozenRecord({ ...fields }, (o) =>
    printedRecord('OrdersCountModel', [
      ['pending', o.pending],
      ['processing', o.processing],
      ['canceled', o.canceled],
      ['ready', o.ready],
      ['completed', o.completed],
    ]),
  );
}

/** The signed-in customer as the account screens show it. */
export type UserModel = {
  /** Absent also when the server sends "-", its way of saying that none was given. */
  readonly firstname?: string;
  readonly lastname?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly socialNumber?: string;
  readonly canChangeName: boolean;
  readonly incompleteOrdersCount: number;
  readonly isWalletSystemEnable: boolean;
  readonly unreadNotificationCount: number;
  readonly walletBallance: number;
  readonly minAmountForWalletRecharge: number;
  /** The first address marked as the default shipping address. */
  readonly primaryAddress?: AddressDomainModel;
  readonly ordersCountData: OrdersCountModel;
  /** All saved addresses, in the server's order. */
  readonly userInitialList: ReadonlyArray<AddressDomainModel>;
};

export function UserModel(fields: UserModel): UserModel {
  return frozenRecord({ ...fields, userInitialList: Object.freeze([...fields.userInitialList]) }, (u) =>
    printedRecord('UserModel', [
      ['firstname', u.firstname],
      ['lastname', u.lastname],
      ['phoneNumber', u.phoneNumber],
      ['email', u.email],
      ['socialNumber', u.socialNumber],
      ['canChangeName', u.canChangeName],
      ['incompleteOrdersCount', u.incompleteOrdersCount],
      ['isWalletSystemEnable', u.isWalletSystemEnable],
      ['unreadNotificationCount', u.unreadNotificationCount],
      ['walletBallance', printedDecimal(u.walletBallance)],
      ['minAmountForWalletRecharge', printedDecimal(u.minAmountForWalletRecharge)],
      ['primaryAddress', u.primaryAddress],
      ['ordersCountData', u.ordersCountData],
      ['userInitialList', u.userInitialList],
    ]),
  );
}
