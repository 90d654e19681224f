import { test as base, expect } from '@playwright/test';

type ShopControl = {
  readonly url: string;
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  requests(): Promise<
    ReadonlyArray<{
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
      body: unknown;
    }>
  >;
};

type Fixtures = { shop: ShopControl; consoleErrors: string[] };

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_WEB_URL);
  },
  shop: async ({ request }, use) => {
    const url = process.env.E2E_API_URL ?? '';
    const control: ShopControl = {
      url,
      reset: async () => {
        await request.post(`${url}/__control/reset`);
      },
      fault: async (fault) => {
        await request.post(`${url}/__control/faults`, { data: fault });
      },
      requests: async () => (await request.get(`${url}/__control/requests`)).json(),
    };
    await control.reset();
    await use(control);
  },
  // Every journey fails on a console error or an uncaught page error.
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
