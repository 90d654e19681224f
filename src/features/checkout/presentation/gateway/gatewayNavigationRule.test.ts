import { readGatewayMessage } from './gatewayFrameMessages';
import { decideGatewayNavigation } from './gatewayNavigationRule';

const linkOrigin = 'https://kivora.page.link';

describe('the payment page navigation rule', () => {
  it.each([
    ['https://pay.example.qa/checkout?order=1', 'allow'],
    ['http://127.0.0.1:4010/gateway/pay/abc/paid', 'allow'],
    ['https://kivora.page.link/payment-successful?order_id=5&is_first_order=1', 'endPayment'],
    ['HTTPS://Kivora.Page.Link:443/payment-unsuccessful', 'endPayment'],
    ['https://kivora.page.link', 'endPayment'],
    ['intent://pay#Intent;scheme=bank;end', 'block'],
    ['https://kivora.page.link/payment-successful?via=intent', 'block'],
    ['https://pay.example.qa/back?to=https://kivora.page.link/payment-successful', 'allow'],
    ['https://kivora.page.link.evil.example/payment-successful', 'allow'],
    ['https://evil.example/kivora.page.link/payment-successful', 'allow'],
    ['http://kivora.page.link/payment-successful', 'allow'],
    ['https://kivora.page.link:8443/payment-successful', 'allow'],
    ['https://user@kivora.page.link/payment-successful', 'allow'],
  ] as const)('%s → %s', (url, decision) => {
    expect(decideGatewayNavigation(url, linkOrigin)).toBe(decision);
  });
});

describe('the messages of a payment page in a frame', () => {
  const frameWindow = { name: 'the frame' };
  const frame = { window: frameWindow, gatewayUrl: 'http://127.0.0.1:4010/gateway/pay/abc' };
  const request = (url: string, id = 'nav-1') => ({ type: 'gateway-navigation', id, url });

  it.each([
    ['allows a page of the gateway', 'http://127.0.0.1:4010/gateway/pay/abc/paid', 'allow', true],
    ['refuses an intent link', 'intent://pay', 'block', false],
    [
      'ends the payment on the link origin',
      `${linkOrigin}/payment-successful?order_id=1`,
      'endPayment',
      false,
    ],
  ] as const)('%s', (_name, url, decision, allow) => {
    expect(
      readGatewayMessage(
        { origin: 'http://127.0.0.1:4010', source: frameWindow, data: request(url) },
        frame,
        linkOrigin,
      ),
    ).toEqual({
      decision,
      url,
      answer: { type: 'gateway-navigation-answer', id: 'nav-1', allow },
    });
  });

  it.each([
    [
      'another origin',
      {
        origin: 'http://127.0.0.1:4011',
        source: frameWindow,
        data: request(`${linkOrigin}/payment-successful`),
      },
    ],
    [
      'another window',
      { origin: 'http://127.0.0.1:4010', source: {}, data: request(`${linkOrigin}/payment-successful`) },
    ],
    [
      'another kind of message',
      { origin: 'http://127.0.0.1:4010', source: frameWindow, data: { type: 'resize', url: linkOrigin } },
    ],
    ['a text', { origin: 'http://127.0.0.1:4010', source: frameWindow, data: 'gateway-navigation' }],
    [
      'no id',
      {
        origin: 'http://127.0.0.1:4010',
        source: frameWindow,
        data: { type: 'gateway-navigation', url: linkOrigin },
      },
    ],
  ])('ignores a message from %s', (_name, message) => {
    expect(readGatewayMessage(message, frame, linkOrigin)).toBeUndefined();
  });

  it('ignores everything while the frame has no window', () => {
    const message = { origin: 'http://127.0.0.1:4010', source: undefined, data: request(linkOrigin) };
    expect(readGatewayMessage(message, { ...frame, window: undefined }, linkOrigin)).toBeUndefined();
  });
});
