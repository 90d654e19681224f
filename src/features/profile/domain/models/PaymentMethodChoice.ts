/**
 * What the account calls read of a payment method: the checkout's payment-method model has these
 * two fields and passes wherever this is asked for.
 */
export type PaymentMethodChoice = {
  /** The method's code ("wallet", "cashondelivery", a gateway's code), sent as "payment_method". */
  readonly paymentMethodId: string;
  /** The method is paid on a gateway page. */
  readonly isOnlineGateway: boolean;
};
