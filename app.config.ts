import type { ExpoConfig } from 'expo/config';

// Everything that differs between the local shop and the real one is fixed at build time
// from the environment; the defaults point at the local shop API started by `npm start`.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const applicationId = env('KIVORA_APPLICATION_ID', 'qa.kivora.store');

const config: ExpoConfig = {
  name: 'Kivora',
  slug: 'kivora',
  version: env('KIVORA_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  scheme: 'kivora',
  icon: './assets/images/icon.png',
  android: {
    package: applicationId,
    googleServicesFile: env('KIVORA_GOOGLE_SERVICES_FILE', './google-services.json'),
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: ['expo-secure-store', 'expo-font', '@react-native-firebase/app'],
  extra: {
    webOrigin: env('KIVORA_WEB_ORIGIN', 'http://127.0.0.1:4010'),
    dynamicLinkHost: env('KIVORA_DYNAMIC_LINK_HOST', 'kivora.page.link'),
    sentryDsn: env('KIVORA_SENTRY_DSN', ''),
    playStoreId: env('KIVORA_PLAY_STORE_ID', applicationId),
    appStoreId: env('KIVORA_APP_STORE_ID', ''),
    applicationId,
    refundContactNumbers: env('KIVORA_REFUND_CONTACT_NUMBERS', '+97433001122,+97455667788'),
  },
};

export default config;
