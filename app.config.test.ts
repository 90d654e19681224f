import { AndroidConfig } from '@expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import path from 'node:path';

// The Android manifest as prebuild writes it from the resolved config: its own intent-filter
// writer applied to the main activity of a bare template's manifest.
async function manifestFor(environment: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, environment);
  let config: ExpoConfig;
  try {
    jest.resetModules();
    config = (require('./app.config') as { default: ExpoConfig }).default;
  } finally {
    process.env = saved;
  }
  const template = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(__dirname, '__fixtures__', 'AndroidManifest.xml'),
  );
  const manifest = AndroidConfig.IntentFilters.setAndroidIntentFilters(config, template);
  return AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
}

describe('the Android App Link of the dynamic-link host', () => {
  it.each([
    ['the default host', {}, 'kivora.page.link'],
    ['the host of the build setting', { KIVORA_DYNAMIC_LINK_HOST: 'links.kivora.qa' }, 'links.kivora.qa'],
  ])('is declared verified for %s', async (_case, environment, host) => {
    const filters = await manifestFor(environment);
    const appLink = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(appLink).toBeDefined();
    expect(appLink?.action?.map((action) => action.$['android:name'])).toEqual([
      'android.intent.action.VIEW',
    ]);
    expect(appLink?.category?.map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(appLink?.data?.map((data) => [data.$['android:scheme'], data.$['android:host']])).toEqual([
      ['https', host],
    ]);
  });

  it('keeps the launcher entry', async () => {
    const filters = await manifestFor({});
    expect(
      filters.some((filter) =>
        filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.MAIN'),
      ),
    ).toBe(true);
  });
});
