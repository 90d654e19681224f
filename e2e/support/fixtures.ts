import { expect, test as base } from '@playwright/test';

export type ShopRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
};

type ShopControl = {
  readonly url: string;
  reset(): Promise<void>;
  /** Queues one fault or several, matched in the order given. */
  fault(fault: Record<string, unknown> | ReadonlyArray<Record<string, unknown>>): Promise<void>;
  clearFaults(): Promise<void>;
  /** Waits until a request held under `name` (a fault with `hold`) has reached the shop. */
  held(name: string): Promise<void>;
  release(name: string): Promise<void>;
  requests(): Promise<ReadonlyArray<ShopRequest>>;
};

type Fixtures = { shop: ShopControl; consoleErrors: string[] };
type Options = {
  /**
   * Console errors a journey provokes on purpose: the browser logs every failed answer that a
   * fault produces ("Failed to load resource: … 503"), which is the fault, not a fault of the app;
   * likewise the error of a script that a journey breaks on purpose.
   */
  allowedConsoleErrors: ReadonlyArray<RegExp>;
};

export const test = base.extend<Fixtures & Options>({
  allowedConsoleErrors: [[], { option: true }],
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
      clearFaults: async () => {
        await request.delete(`${url}/__control/faults`);
      },
      held: async (name) => {
        await expect
          .poll(async () =>
            ((await (await request.get(`${url}/__control/held`)).json()) as string[]).includes(name),
          )
          .toBe(true);
      },
      release: async (name) => {
        await request.post(`${url}/__control/release`, { data: { hold: name } });
      },
      requests: async () => (await request.get(`${url}/__control/requests`)).json(),
    };
    await control.reset();
    await use(control);
  },
  // Every journey fails on a console error or an uncaught page error.
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      const allowed = (text: string) => allowedConsoleErrors.some((pattern) => pattern.test(text));
      page.on('console', (message) => {
        if (message.type() === 'error' && !allowed(message.text())) errors.push(message.text());
      });
      page.on('pageerror', (error) => {
        if (!allowed(error.message)) errors.push(error.message);
      });
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
