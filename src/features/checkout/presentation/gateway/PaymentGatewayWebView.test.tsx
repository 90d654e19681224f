import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PaymentGatewayWebView } from './PaymentGatewayWebView';

type ShouldStart = (request: { readonly url: string }) => boolean;

const mockWebViews: Array<{ uri: string; shouldStart: ShouldStart; whitelist: ReadonlyArray<string> }> = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: {
    source: { uri: string };
    onShouldStartLoadWithRequest: ShouldStart;
    originWhitelist: ReadonlyArray<string>;
  }): ReactElement | null => {
    mockWebViews.push({
      uri: props.source.uri,
      shouldStart: props.onShouldStartLoadWithRequest,
      whitelist: props.originWhitelist,
    });
    return null;
  },
}));

beforeEach(() => {
  mockWebViews.length = 0;
});

describe('the payment web view on the device', () => {
  it('opens the page and runs every request through the rule, ending the payment once', async () => {
    const results: string[] = [];
    await render(
      <PaymentGatewayWebView
        initialUrl="https://pay.example.qa/1"
        onPaymentResultLink={(url) => results.push(url)}
        linkOrigin="https://kivora.page.link"
      />,
    );
    const view = mockWebViews[mockWebViews.length - 1];
    expect(view.uri).toBe('https://pay.example.qa/1');
    expect(view.whitelist).toEqual(['*']);
    expect(view.shouldStart({ url: 'https://pay.example.qa/2' })).toBe(true);
    expect(view.shouldStart({ url: 'intent://bank' })).toBe(false);
    expect(view.shouldStart({ url: 'https://kivora.page.link/payment-successful?order_id=1' })).toBe(false);
    expect(view.shouldStart({ url: 'https://kivora.page.link/payment-successful?order_id=1' })).toBe(false);
    expect(results).toEqual(['https://kivora.page.link/payment-successful?order_id=1']);
  });
});
