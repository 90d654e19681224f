import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { captureException } from '@/core/crashReporting';

import { endPaymentWithResultLink } from './endPaymentWithResultLink';
import { PaymentGatewayWebView } from './PaymentGatewayWebView';

type OrderPaymentGatewayScreenProps = {
  readonly initialUrl: string;
};

/**
 * The online payment page of a newly placed order. The back arrow leaves the order unpaid (it can
 * be paid from its detail); the page's result link closes the screen and shows the result.
 */
export function OrderPaymentGatewayScreen({ initialUrl }: OrderPaymentGatewayScreenProps) {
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
