import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/common/presentation/theme/AppColors';

import { readGatewayMessage } from './gatewayFrameMessages';
import { originOf } from './gatewayNavigationRule';
import type { PaymentGatewayWebViewProps } from './PaymentGatewayWebViewProps';

/**
 * The payment page in a frame. A page cannot watch a frame's navigations, so the gateway page
 * asks its parent window before it opens each address, and the same rule as on the device
 * answers: open it, refuse it, or end the payment with it.
 */
export function PaymentGatewayWebView({
  initialUrl,
  onPaymentResultLink,
  linkOrigin,
}: PaymentGatewayWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ended = useRef(false);
  const onResult = useRef(onPaymentResultLink);
  onResult.current = onPaymentResultLink;

  useEffect(() => {
    const gatewayOrigin = originOf(initialUrl);
    const listener = (event: MessageEvent) => {
      const read = readGatewayMessage(
        { origin: event.origin, source: event.source, data: event.data as unknown },
        { window: frame.current?.contentWindow, gatewayUrl: initialUrl },
        linkOrigin,
      );
      if (read === undefined || gatewayOrigin === undefined) return;
      (event.source as Window).postMessage(read.answer, gatewayOrigin);
      if (read.decision === 'endPayment' && !ended.current) {
        ended.current = true;
        onResult.current(read.url);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [initialUrl, linkOrigin]);

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl,
        title: 'payment',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: AppColors.white },
      })}
    </View>
  );
}
