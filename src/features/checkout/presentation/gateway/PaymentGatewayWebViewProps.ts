/** The payment page of an order or of a wallet top-up, shown inside the app. */
export type PaymentGatewayWebViewProps = {
  /** The gateway's payment page. */
  readonly initialUrl: string;
  /**
   * Called once with the address on the dynamic-link origin that ends the payment (the result
   * link). The page never opens that address itself.
   */
  readonly onPaymentResultLink: (url: string) => void;
  /** The origin whose addresses end the payment; the app's dynamic-link origin unless given. */
  readonly linkOrigin?: string;
};
