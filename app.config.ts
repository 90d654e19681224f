import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';

import { maxVersionCode, settingFormProblems } from './plugins/releaseSettings';

// Everything that differs between the local shop and the real one is fixed at build time
// from the environment; the defaults point at the local shop API started by `npm start`.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

// A setting that is not of its form (a link host with a scheme, an origin with a path, a version
// code that is no whole number) stops the prebuild with the sentence the release check gives.
const _formProblems = settingFormProblems(process.env);
if (_formProblems.length > 0) throw new Error(_formProblems.join('\n'));

/**
 * The store refuses an upload whose version code is not above the last one. It is the setting
 * when given, else read from the version name: 1.2.3 gives 1002003, so every release that raises
 * the version name also raises the code.
 */
function androidVersionCode(versionName: string): number {
  const setting = process.env.KIVORA_ANDROID_VERSION_CODE;
  if (setting !== undefined && setting !== '') return Number(setting);
  const parts = /^(\d{1,4})\.(\d{1,3})\.(\d{1,3})$/.exec(versionName);
  const code =
    parts === null ? NaN : Number(parts[1]) * 1_000_000 + Number(parts[2]) * 1_000 + Number(parts[3]);
  if (!(code >= 1 && code <= maxVersionCode)) {
    throw new Error(
      `KIVORA_APP_VERSION "${versionName}" is not of the form major.minor.patch; set KIVORA_ANDROID_VERSION_CODE.`,
    );
  }
  return code;
}

// The app's own steps of the Android prebuild.
const _fileName = 'network_security_config';

/** No clear text anywhere, except to the listed hosts. */
function _networkSecurityConfigXml(cleartextHosts: ReadonlyArray<string>): string {
  const domains = cleartextHosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`);
  const exceptions =
    domains.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="true">\n${domains.join('')}  </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    exceptions +
    '</network-security-config>\n'
  );
}

/**
 * Release builds speak only https. Debug builds may also reach the development machine in plain
 * http (the local shop API and the bundler), and nothing else: the template's debug manifest would
 * otherwise allow clear text to every host. Android picks the resource of the build's own variant,
 * so one prebuild serves both.
 */
const withDevelopmentCleartext: ConfigPlugin<{ readonly hosts: ReadonlyArray<string> }> = (
  config,
  { hosts },
) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${_fileName}`;
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const sourceSets = path.join(modConfig.modRequest.platformProjectRoot, 'app/src');
      const files: ReadonlyArray<readonly [string, ReadonlyArray<string>]> = [
        ['main', []],
        ['debug', hosts],
        ['debugOptimized', hosts],
      ];
      for (const [sourceSet, cleartextHosts] of files) {
        const dir = path.join(sourceSets, sourceSet, 'res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(path.join(dir, `${_fileName}.xml`), _networkSecurityConfigXml(cleartextHosts));
      }
      return modConfig;
    },
  ]);
};

/**
 * Permissions that debug builds keep (the template's debug manifest declares them for the
 * developer menu's overlay) and release builds must not ask for. They leave the main manifest, and
 * the release manifest removes them from whatever a library still declares.
 */
const withReleaseBlockedPermissions: ConfigPlugin<ReadonlyArray<string>> = (config, permissions) => {
  config = withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Permissions.removePermissions(modConfig.modResults, [...permissions]);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/release');
      mkdirSync(dir, { recursive: true });
      const removals = permissions.map(
        (permission) => `  <uses-permission android:name="${permission}" tools:node="remove" />\n`,
      );
      writeFileSync(
        path.join(dir, 'AndroidManifest.xml'),
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android"\n' +
          '  xmlns:tools="http://schemas.android.com/tools">\n' +
          removals.join('') +
          '</manifest>\n',
      );
      return modConfig;
    },
  ]);
};

const _releaseMarker = "// Release builds are signed with the shop's upload key";

const _releaseSigningConfig = `
        release {
            ${_releaseMarker}, from the environment of the build (never committed).
            def uploadStore = System.getenv('KIVORA_UPLOAD_STORE_FILE')
            if (uploadStore) {
                storeFile(new File(uploadStore).isAbsolute() ? new File(uploadStore) : new File(projectRoot, uploadStore))
                storePassword System.getenv('KIVORA_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('KIVORA_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('KIVORA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const _releaseCheck = `
// A release build stops at its first task, naming the settings, without the upload key, an https
// shop origin and the link host (plugins/releaseSettings.js). Debug builds are not checked.
def checkReleaseSettings = tasks.register('checkReleaseSettings', Exec) {
    workingDir projectRoot
    commandLine 'node', 'plugins/releaseSettings.js'
}
tasks.configureEach { task ->
    if (task.name == 'preReleaseBuild' || task.name == 'createBundleReleaseJsAndAssets') {
        task.dependsOn checkReleaseSettings
    }
}
`;

/**
 * The template's app/build.gradle with release builds signed by the shop's upload key instead of
 * the debug key, and the release settings checked before a release is built. Throws when the
 * template no longer has the parts it changes, so a new template never ships the debug key.
 */
export function withReleaseSigningInGradle(buildGradle: string): string {
  if (buildGradle.includes(_releaseMarker)) return buildGradle;
  const signingConfigs = /^( *signingConfigs \{)$/m;
  // The release build type, its comments (the template's warning about the debug key) and its
  // signing configuration.
  const releaseType = /(^ *release \{\n)(?: *\/\/.*\n)*?( *)signingConfig signingConfigs\.debug$/m;
  if (!signingConfigs.test(buildGradle) || !releaseType.test(buildGradle)) {
    throw new Error(
      'app/build.gradle has no signing configurations or no release build type signed with the debug key; the release signing step needs updating.',
    );
  }
  return (
    buildGradle
      .replace(signingConfigs, `$1${_releaseSigningConfig}`)
      .replace(releaseType, '$1$2signingConfig signingConfigs.release') + _releaseCheck
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningInGradle(modConfig.modResults.contents);
    return modConfig;
  });

const _notificationDensities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

/**
 * The icon and colour of push messages that Firebase shows while the app is in the background:
 * the white flower of `assets/images/launcher/notification_icon`, drawn at each density.
 */
const withNotificationIcon: ConfigPlugin<{ readonly color: string }> = (config, { color }) => {
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      '@drawable/notification_icon',
      'resource',
    );
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_color',
      '@color/notification_icon_color',
      'resource',
    );
    // Firebase's messaging library declares the colour itself; the app's replaces it.
    const colorItem = application['meta-data']?.find(
      (item) => item.$['android:name'] === 'com.google.firebase.messaging.default_notification_color',
    );
    if (colorItem !== undefined)
      (colorItem.$ as Record<string, string>)['tools:replace'] = 'android:resource';
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of _notificationDensities) {
        const dir = path.join(platformProjectRoot, `app/src/main/res/drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          path.join(projectRoot, `assets/images/launcher/notification_icon/${density}.png`),
          path.join(dir, 'notification_icon.png'),
        );
      }
      return modConfig;
    },
  ]);
};

const applicationId = env('KIVORA_APPLICATION_ID', 'qa.kivora.store');
const dynamicLinkHost = env('KIVORA_DYNAMIC_LINK_HOST', 'kivora.page.link');
const webOrigin = env('KIVORA_WEB_ORIGIN', 'http://127.0.0.1:4010');
const version = env('KIVORA_APP_VERSION', '1.0.0');

// A debug build may speak plain http to the development machine: as the device itself (with
// `adb reverse`), as the emulator sees it (10.0.2.2), and to a local shop API's own host.
const developmentHosts = [
  ...new Set([
    'localhost',
    '127.0.0.1',
    '10.0.2.2',
    ...(webOrigin.startsWith('http://') ? [new URL(webOrigin).hostname] : []),
  ]),
];

const config: ExpoConfig = {
  name: 'Kivora',
  slug: 'kivora',
  version,
  orientation: 'portrait',
  scheme: 'kivora',
  icon: './assets/images/icon_kivora_highres.png',
  android: {
    package: applicationId,
    versionCode: androidVersionCode(version),
    googleServicesFile: env('KIVORA_GOOGLE_SERVICES_FILE', './google-services.json'),
    // The shop's logo, kept inside the middle of the adaptive icon that every launcher's mask
    // leaves whole (scripts/icons/makeAndroidIcons.sh draws these from the logo).
    adaptiveIcon: {
      foregroundImage: './assets/images/launcher/adaptive_icon_foreground.png',
      monochromeImage: './assets/images/launcher/adaptive_icon_monochrome.png',
      backgroundColor: '#FFFFFF',
    },
    // Android 13 and later show push messages only with this permission, asked at start-up.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Pictures come from the system's photo picker, which needs no permission of the app; the
    // picker's and the file system's defaults would ask for the camera, the microphone and storage.
    // The template asks for vibration, which nothing of the app uses (push messages vibrate
    // through their notification channel, which needs no permission).
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    // Share and payment-result links on the dynamic-link host open the app, not the browser:
    // Android checks the host's Digital Asset Links file and then hands its https links to us.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: dynamicLinkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-font',
    'expo-image',
    'expo-secure-store',
    'expo-status-bar',
    'expo-file-system',
    'expo-local-authentication',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#FCDDE2',
        image: './assets/images/kivora_icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    '@react-native-firebase/app',
    // Uploads the release build's source maps and native symbols so that crash reports read as
    // source; the organisation, project and token come from SENTRY_ORG, SENTRY_PROJECT and
    // SENTRY_AUTH_TOKEN when the release is built.
    [
      '@sentry/react-native',
      {
        url: env('SENTRY_URL', 'https://sentry.io/'),
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
      },
    ],
  ],
  extra: {
    webOrigin,
    dynamicLinkHost,
    sentryDsn: env('KIVORA_SENTRY_DSN', ''),
    playStoreId: env('KIVORA_PLAY_STORE_ID', applicationId),
    appStoreId: env('KIVORA_APP_STORE_ID', ''),
    applicationId,
    refundContactNumbers: env('KIVORA_REFUND_CONTACT_NUMBERS', '+97433001122,+97455667788'),
  },
};

export default withReleaseSigning(
  withNotificationIcon(
    withDevelopmentCleartext(
      withReleaseBlockedPermissions(config, ['android.permission.SYSTEM_ALERT_WINDOW']),
      { hosts: developmentHosts },
    ),
    { color: '#EA8CB1' },
  ),
);
