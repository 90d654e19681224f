import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '@/common/presentation/theme/AppColors';

import { decideGatewayNavigation } from './gatewayNavigationRule';
import type { PaymentGatewayWebViewProps } from './PaymentGatewayWebViewProps';

/**
 * The payment page in the device's web view. Every address the page is about to open goes through
 * the navigation rule; every origin is let through to the rule (a narrower list would hand app
 * links such as "intent:" to the system before the rule could refuse them).
 */
export function PaymentGatewayWebView({
  initialUrl,
  onPaymentResultLink,
  linkOrigin,
}: PaymentGatewayWebViewProps) {
  const ended = useRef(false);
  return (
    <WebView
      source={{ uri: initialUrl }}
      style={styles.page}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const decision = decideGatewayNavigation(request.url, linkOrigin);
        if (decision === 'endPayment' && !ended.current) {
          ended.current = true;
          onPaymentResultLink(request.url);
        }
        return decision === 'allow';
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
