import { expect, test } from './support/fixtures';
import { startAsGuest } from './support/startApp';

test('every shop request from the browser carries the JSON content type and the app version', async ({
  page,
  shop,
}) => {
  await startAsGuest(page);
  await expect(page.getByText('Best Sellers', { exact: true })).toBeAttached();
  const sent = (await shop.requests()).filter(
    (request) => request.method !== 'OPTIONS' && request.path.startsWith('/rest/'),
  );
  expect(sent.map((request) => request.method)).toContain('GET');
  for (const request of sent) {
    expect(request.headers['content-type'], `${request.method} ${request.path}`).toBe(
      'application/json; charset=utf-8',
    );
    expect(request.headers['x-app-version'], `${request.method} ${request.path}`).toMatch(/^android@/);
  }
});
