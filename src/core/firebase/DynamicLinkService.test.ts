import type { IncomingLinks } from './DynamicLinkService';
import { DynamicLinkService } from './DynamicLinkService';

function links(opening: string | null) {
  let listener: ((event: { readonly url: string }) => void) | undefined;
  const source: IncomingLinks = {
    getInitialURL: async () => opening,
    addEventListener: (_type, added) => {
      listener = added;
    },
  };
  return { source, arrive: (url: string) => listener?.({ url }) };
}

describe('DynamicLinkService', () => {
  it('routes the link that opened the app once, only when asked after the root runs', async () => {
    const routed: string[] = [];
    const { source } = links('https://kivora.page.link/products/1');
    const service = new DynamicLinkService(source, async (link) => {
      routed.push(link);
    });
    await service.handleDynamicLinks();
    expect(routed).toEqual([]);
    service.routeOpeningLink();
    service.routeOpeningLink();
    expect(routed).toEqual(['https://kivora.page.link/products/1']);
  });

  it('routes every link that arrives while the app runs, twice when it comes twice', async () => {
    const routed: string[] = [];
    const { source, arrive } = links(null);
    const service = new DynamicLinkService(source, async (link) => {
      routed.push(link);
    });
    await service.handleDynamicLinks();
    service.routeOpeningLink();
    arrive('https://kivora.page.link/payment-successful');
    arrive('https://kivora.page.link/payment-successful');
    expect(routed).toEqual([
      'https://kivora.page.link/payment-successful',
      'https://kivora.page.link/payment-successful',
    ]);
  });
});
