import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, printedRecord } from '@/common/domain/records';

/** The method codes that mean something to the app; any other code is a gateway or a server method. */
export const cashOnDeliveryMethodCode = 'cashondelivery';
export const walletMethodCode = 'wallet';

/** One payment method offered by the shop. */
export type PaymentMethodModel = {
  /** The method's code as the server gives it. */
  readonly paymentMethodId: string;
  /** The server's title; "" when it gives none. */
  readonly title: string;
  /** "" when the method has no icon. */
  readonly iconUrl: string;
  /** For the wallet only: the balance when the list was loaded; absent when it is not a number. */
  readonly walletAmount?: number;
  readonly isOnlineGateway: boolean;
};

export function PaymentMethodModel(fields: PaymentMethodModel): PaymentMethodModel {
  return frozenRecord({ ...fields }, (m) =>
    printedRecord('PaymentMethodModel', [
      ['paymentMethodId', m.paymentMethodId],
      ['title', m.title],
      ['iconUrl', m.iconUrl],
      ['walletAmount', m.walletAmount === undefined ? undefined : printedDecimal(m.walletAmount)],
      ['isOnlineGateway', m.isOnlineGateway],
    ]),
  );
}

/**
 * Whether the method pays from the in-app wallet. One comparison for the whole app (exact, as the
 * server spells the code), so the balance shown on a card and the wallet handling of an order
 * always agree about which method is the wallet.
 */
export const isWalletMethod = (paymentMethodId: string): boolean => paymentMethodId === walletMethodCode;

export const isCashOnDeliveryMethod = (paymentMethodId: string): boolean =>
  paymentMethodId === cashOnDeliveryMethodCode;
