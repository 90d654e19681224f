import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// What `expo prebuild --platform android` writes from the app's configuration: Expo's own steps
// and every plugin of the configuration, run over the bare template's Android project (its text
// files, kept in `__fixtures__/android-template`) in a folder of their own. They run in a Node
// process of their own, as in Expo's command line: the settings are read when the configuration
// loads, and under Jest's module system the same work takes thirty times as long.
type AndroidProject = { read(file: string): string; readonly manifest: string };

const _linked = ['app.config.ts', 'package.json', 'node_modules', 'assets', 'google-services.json'];
const _roots: string[] = [];

const _prebuildScript = `
const { getPrebuildConfigAsync } = require('@expo/prebuild-config');
const { compileModsAsync } = require('@expo/config-plugins');
(async () => {
  const { exp } = await getPrebuildConfigAsync(process.cwd(), { platforms: ['android'] });
  await compileModsAsync(exp, { projectRoot: process.cwd(), platforms: ['android'] });
})().catch((error) => {
  console.error(error);
  process.exit(1);
});`;

function prebuild(environment: Record<string, string>): AndroidProject {
  const root = mkdtempSync(path.join(os.tmpdir(), 'kivora-prebuild-'));
  _roots.push(root);
  for (const name of _linked) symlinkSync(path.join(__dirname, name), path.join(root, name));
  cpSync(path.join(__dirname, '__fixtures__/android-template'), path.join(root, 'android'), {
    recursive: true,
  });
  execFileSync(process.execPath, ['-e', _prebuildScript], {
    cwd: root,
    env: { ...process.env, ...environment },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const read = (file: string) => readFileSync(path.join(root, 'android', file), 'utf8');
  return { read, manifest: read('app/src/main/AndroidManifest.xml') };
}

afterAll(() => {
  for (const root of _roots) rmSync(root, { recursive: true, force: true });
});

/** The permissions a manifest asks for, and those it removes from what the libraries declare. */
function _permissions(manifest: string): { asked: string[]; removed: string[] } {
  const entries = [
    ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)\/>/g),
  ];
  const names = (removed: boolean) =>
    entries
      .filter(([, , rest]) => rest.includes('tools:node="remove"') === removed)
      .map(([, name]) => name)
      .sort();
  return { asked: names(false), removed: names(true) };
}

describe('the Android project of a build with the default settings', () => {
  let project: AndroidProject;
  beforeAll(() => {
    project = prebuild({});
  }, 120_000);

  it('applies the crash reporting, splash and Firebase steps', () => {
    // The crash-reporting step uploads the source maps and symbols of a release build.
    expect(project.read('app/build.gradle')).toMatch(/apply from: .*@sentry\/react-native.*sentry\.gradle/);
    expect(project.read('sentry.properties')).toContain('defaults.url=https://sentry.io/');
    expect(project.read('app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#FCDDE2</color>',
    );
    expect(project.read('app/src/main/res/values/styles.xml')).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(project.read('app/google-services.json')).toContain('"project_info"');
    expect(project.read('app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
  });

  it('asks for the Internet, push messages and device authentication, and for nothing else', () => {
    // Vibration is the template's own, a permission the system grants without asking.
    expect(_permissions(project.manifest).asked).toEqual([
      'INTERNET',
      'POST_NOTIFICATIONS',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'VIBRATE',
    ]);
  });

  it('removes the camera, microphone and storage permissions that libraries declare', () => {
    expect(_permissions(project.manifest).removed).toEqual([
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('keeps the overlay permission to debug builds', () => {
    expect(_permissions(project.manifest).asked).not.toContain('SYSTEM_ALERT_WINDOW');
    expect(_permissions(project.read('app/src/debug/AndroidManifest.xml')).asked).toEqual([
      'SYSTEM_ALERT_WINDOW',
    ]);
    expect(_permissions(project.read('app/src/release/AndroidManifest.xml')).removed).toEqual([
      'SYSTEM_ALERT_WINDOW',
    ]);
  });

  it('reads the version code from the version name', () => {
    expect(project.read('app/build.gradle')).toMatch(/versionCode 1000000\s+versionName "1\.0\.0"/);
  });

  it('refuses clear text in release builds and allows it to the development machine in debug builds', () => {
    expect(project.manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = project.read('app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    for (const variant of ['debug', 'debugOptimized']) {
      const debug = project.read(`app/src/${variant}/res/xml/network_security_config.xml`);
      expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
      expect([...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map(([, host]) => host)).toEqual([
        'localhost',
        '127.0.0.1',
        '10.0.2.2',
      ]);
    }
  });

  it('declares the dynamic-link host a verified App Link and keeps the launcher entry', () => {
    expect(project.manifest).toMatch(
      /<intent-filter android:autoVerify="true"[^>]*>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<data android:scheme="https" android:host="kivora\.page\.link"\/>\s*<category android:name="android\.intent\.category\.BROWSABLE"\/>\s*<category android:name="android\.intent\.category\.DEFAULT"\/>\s*<\/intent-filter>/,
    );
    expect(project.manifest).toContain('<action android:name="android.intent.action.MAIN"/>');
  });
});

describe('the Android project of a build with its own settings', () => {
  let project: AndroidProject;
  beforeAll(() => {
    project = prebuild({
      KIVORA_APP_VERSION: '2.4.1',
      KIVORA_ANDROID_VERSION_CODE: '57',
      KIVORA_WEB_ORIGIN: 'http://192.168.1.20:4010',
      KIVORA_DYNAMIC_LINK_HOST: 'links.kivora.qa',
    });
  }, 120_000);

  it('takes the version code of its setting', () => {
    expect(project.read('app/build.gradle')).toMatch(/versionCode 57\s+versionName "2\.4\.1"/);
  });

  it("allows clear text to a local shop API's host in debug builds only", () => {
    expect(project.read('app/src/debug/res/xml/network_security_config.xml')).toContain(
      '<domain includeSubdomains="false">192.168.1.20</domain>',
    );
    expect(project.read('app/src/main/res/xml/network_security_config.xml')).not.toContain('192.168.1.20');
  });

  it('declares the App Link of its dynamic-link host', () => {
    expect(project.manifest).toContain('<data android:scheme="https" android:host="links.kivora.qa"/>');
  });
});

describe('the version code', () => {
  const versionCodeOf = (environment: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, environment);
    try {
      jest.resetModules();
      return (require('./app.config') as { default: { android: { versionCode: number } } }).default.android
        .versionCode;
    } finally {
      process.env = saved;
    }
  };

  it.each([
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['12.10.999', 12_010_999],
  ])('of version %s is %d', (version, code) => {
    expect(versionCodeOf({ KIVORA_APP_VERSION: version })).toBe(code);
  });

  it.each([
    [{ KIVORA_ANDROID_VERSION_CODE: '0' }, 'KIVORA_ANDROID_VERSION_CODE must be a whole number'],
    [{ KIVORA_ANDROID_VERSION_CODE: '12a' }, 'KIVORA_ANDROID_VERSION_CODE must be a whole number'],
    [{ KIVORA_ANDROID_VERSION_CODE: '2100000001' }, 'KIVORA_ANDROID_VERSION_CODE must be a whole number'],
    [{ KIVORA_APP_VERSION: '1.0' }, 'set KIVORA_ANDROID_VERSION_CODE'],
    [{ KIVORA_APP_VERSION: '1.0.0-beta' }, 'set KIVORA_ANDROID_VERSION_CODE'],
  ])('refuses %j', (environment, message) => {
    expect(() => versionCodeOf(environment)).toThrow(message);
  });
});
