import { PaymentGatewayPage } from './PaymentGatewayPage';

type OrderPaymentGatewayScreenProps = {
  readonly initialUrl: string;
};

/**
 * The online payment page of a newly placed order. Left by the back arrow, the order stays unpaid
 * and can be paid from its detail.
 */
export function OrderPaymentGatewayScreen({ initialUrl }: OrderPaymentGatewayScreenProps) {
  return <PaymentGatewayPage initialUrl={initialUrl} />;
}
