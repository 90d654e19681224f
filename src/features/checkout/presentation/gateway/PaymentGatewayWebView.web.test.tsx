import type { ReactElement } from 'react';
import { act } from 'react';

import { PaymentGatewayWebView } from './PaymentGatewayWebView';

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// The browser's payment frame, drawn by React DOM into the test's document as the web build does.
const gateway = 'https://pay.example.qa';
const linkOrigin = 'https://kivora.page.link';
const resultLink = `${linkOrigin}/payment-successful?order_id=1`;

let root: Root;
let results: string[];

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  results = [];
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  await act(async () =>
    root.render(
      <PaymentGatewayWebView
        initialUrl={`${gateway}/1`}
        onPaymentResultLink={(url) => results.push(url)}
        linkOrigin={linkOrigin}
      />,
    ),
  );
});

afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

/** A page asks, as the gateway's script does, before it opens an address. */
function asks(url: string, from: { source?: Window | null; origin?: string } = {}): void {
  const data = { type: 'gateway-navigation', id: String(Math.random()), url };
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: from.origin ?? gateway,
      source: from.source === undefined ? frame().contentWindow : from.source,
    }),
  );
}

describe('the payment frame of the web build', () => {
  it('opens the page in a frame that may not move the app to another address', () => {
    expect(frame().getAttribute('src')).toBe(`${gateway}/1`);
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it("ends the payment once when the gateway's page leads to the link host", () => {
    asks(`${gateway}/3-d-secure`);
    expect(results).toEqual([]);
    asks(resultLink);
    asks(resultLink);
    expect(results).toEqual([resultLink]);
  });

  it.each([
    ['another window', { source: window }],
    ['another origin', { origin: 'https://evil.example' }],
  ])('takes no result from %s', (_, from) => {
    asks(resultLink, from);
    expect(results).toEqual([]);
  });

  it('listens no more once it is gone', async () => {
    const source = frame().contentWindow;
    await act(async () => root.unmount());
    asks(resultLink, { source });
    expect(results).toEqual([]);
    root = createRoot(document.body.appendChild(document.createElement('div')));
  });
});
