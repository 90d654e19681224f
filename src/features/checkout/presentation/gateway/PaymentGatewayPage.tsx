import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { captureException } from '@/core/crashReporting';

import { endPaymentWithResultLink } from './endPaymentWithResultLink';
import { PaymentGatewayWebView } from './PaymentGatewayWebView';

/**
 * A gateway's payment page under a bare app bar. The back arrow leaves the payment unpaid; the
 * page's result link closes it and shows the result.
 */
export function PaymentGatewayPage({ initialUrl }: { readonly initialUrl: string }) {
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
