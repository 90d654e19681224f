import { PaymentGatewayPage } from '@/features/checkout/presentation/gateway/PaymentGatewayPage';

/**
 * The gateway page of a wallet top-up. Its result link leaves for the profile tab, where the
 * deposit's result shows; the back arrow leaves the top-up unpaid.
 */
export function RechargeWalletGatewayScreen({ initialUrl }: { readonly initialUrl: string }) {
  return <PaymentGatewayPage initialUrl={initialUrl} />;
}
