import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { captureException } from '@/core/crashReporting';
import { endPaymentWithResultLink } from '@/features/checkout/presentation/gateway/endPaymentWithResultLink';
import { PaymentGatewayWebView } from '@/features/checkout/presentation/gateway/PaymentGatewayWebView';

/**
 * The gateway page of a wallet top-up. Its result link leaves for the profile tab, where the
 * deposit's result shows; the back arrow leaves the top-up unpaid.
 */
export function RechargeWalletGatewayScreen({ initialUrl }: { readonly initialUrl: string }) {
  const context = useShellContext();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }} edges={['top', 'bottom']}>
      <SimpleAppBar title="" />
      <View style={{ flex: 1 }}>
        <PaymentGatewayWebView
          initialUrl={initialUrl}
          onPaymentResultLink={(url) => {
            endPaymentWithResultLink(context, url).catch(captureException);
          }}
        />
      </View>
    </SafeAreaView>
  );
}
