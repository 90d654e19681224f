import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/common/presentation/theme/AppColors';

import { readGatewayMessage } from './gatewayFrameMessages';
import { originOf } from './gatewayNavigationRule';
import type { PaymentGatewayWebViewProps } from './PaymentGatewayWebViewProps';

/**
 * What the gateway's pages may do in the frame: run scripts, send forms, keep their own origin (their
 * cookies and the message exchange with this window) and open a bank's pop-up. Moving the top
 * window is not allowed: the gateway's page, or any page it moves on to, could otherwise replace
 * the whole app with an address of its choosing.
 */
const _gatewayFrameSandbox = 'allow-scripts allow-forms allow-same-origin allow-popups';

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
        sandbox: _gatewayFrameSandbox,
        title: 'payment',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: AppColors.white },
      })}
    </View>
  );
}
