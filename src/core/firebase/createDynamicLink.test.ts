import type { AppConfig } from '@/core/config';

import { createDynamicLink } from './createDynamicLink';
import { parseIncomingLink } from './parseIncomingLink';

const config: AppConfig = {
  webOrigin: 'https://shop.kivora.qa',
  dynamicLinkHost: 'kivora.page.link',
  sentryDsn: '',
  playStoreId: 'qa.kivora.store',
  appStoreId: '1500000000',
  applicationId: 'qa.kivora.store',
};

describe('createDynamicLink', () => {
  it('makes a link on the dynamic-link host that the app routes back to the product', async () => {
    const link = await createDynamicLink('101', config, 'qa.kivora.store');
    expect(link).toBe(
      'https://kivora.page.link/products/101?link=https%3A%2F%2Fshop.kivora.qa%2Fproducts%2F101&apn=qa.kivora.store&ibi=qa.kivora.store&isi=1500000000',
    );
  });

  it.each(['12/3', 'a?b#c', 'ورد 1'])('encodes the id %p so it stays one path segment', async (productId) => {
    const link = await createDynamicLink(productId, config, 'qa.kivora.store');
    const parsed = parseIncomingLink(link ?? '');
    expect(parsed?.pathSegments).toEqual(['products', productId]);
    expect(parsed?.query.get('link')).toBe(
      `https://shop.kivora.qa/products/${encodeURIComponent(productId)}`,
    );
  });

  it('leaves out the store parameters it does not have', async () => {
    expect(await createDynamicLink('5', { ...config, appStoreId: '' }, '')).toBe(
      'https://kivora.page.link/products/5?link=https%3A%2F%2Fshop.kivora.qa%2Fproducts%2F5',
    );
  });

  it('answers nothing for an empty id', async () => {
    expect(await createDynamicLink('', config, 'x')).toBeUndefined();
  });
});

describe('parseIncomingLink', () => {
  it.each([
    ['https://kivora.page.link/products/7?x=1', ['products', '7'], [['x', '1']]],
    [
      'https://kivora.page.link/payment-successful?is_first_order=1&is_first_order=0',
      ['payment-successful'],
      [['is_first_order', '1']],
    ],
    ['kivora://products/7', ['7'], []],
    ['https://kivora.page.link/%E0%A4%A/ok?bad=%E0%A4%A&good=a+b', ['ok'], [['good', 'a b']]],
  ])('reads %s', (link, segments, query) => {
    const parsed = parseIncomingLink(link);
    expect(parsed?.pathSegments).toEqual(segments);
    expect([...(parsed?.query ?? [])]).toEqual(query);
  });

  it('gives nothing for text that is not a link', () => {
    expect(parseIncomingLink('products/7')).toBeUndefined();
  });
});
