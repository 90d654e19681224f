/*
 * Checks the app's build configuration at several depths, from plain text functions up to whole
 * prebuilds. Two groups each run one prebuild before their tests and then only read the generated
 * Android project, because a prebuild is slow. Cheaper groups load the configuration in this
 * process under changed environment variables, or pass the template's Gradle text straight to the
 * signing step. The icon pictures are decoded to raw pixels here, and the release check runs both
 * as a function and as the script that Gradle starts. Temporary project folders are collected in
 * one list and deleted after the last test.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

// What `expo prebuild --platform android` writes from the app's configuration: Expo's own steps
// and every plugin of the configuration, run over the bare template's Android project (its text
// files, kept in `__fixtures__/android-template`) in a folder of their own. They run in a Node
// process of their own, as in Expo's command line: the settings are read when the configuration
// loads, and under Jest's module system the same work takes thirty times as long.
import { withReleaseSigningInGradle } from './app.config';
import { releaseSettingsProblems, settingFormProblems, signingSettings } from './plugins/releaseSettings';

/**
 * File names are relative to the generated `android` folder. The main manifest is read as soon as
 * the prebuild ends, while the other files are read at each call, so those calls work only until
 * the folders are deleted.
 */
type AndroidProject = {
  read(file: string): string;
  has(file: string): boolean;
  bytes(file: string): Buffer;
  readonly manifest: string;
};

/**
 * What the configuration and its plugins need from the app's root. These are linked, not copied,
 * so the prebuild sees the current files; `android` is left out because the prebuild writes there
 * and gets a copy of its own. A new top-level file that the configuration reads has to be added
 * here.
 */
const _linked = [
  'app.config.ts',
  'package.json',
  'node_modules',
  'assets',
  'plugins',
  'google-services.json',
];
const _roots: string[] = [];

/**
 * Passed to `node -e`, so the project is found through the working directory, and the modules
 * through the `node_modules` link in it. A failure is printed to stderr and ends with status 1,
 * which is how it reaches the caller of `prebuild`.
 */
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
  // Recorded before any step that can fail, so the folder of a prebuild that throws is deleted as
  // well.
  _roots.push(root);
  for (const name of _linked) symlinkSync(path.join(__dirname, name), path.join(root, name));
  cpSync(path.join(__dirname, '__fixtures__/android-template'), path.join(root, 'android'), {
    recursive: true,
  });
  // A status other than 0 makes this throw, and since stderr is piped, its text becomes part of
  // the error's message. The test of a malformed link host relies on that to find the sentence.
  // The given settings are spread last, so they win over the variables of the running process.
  execFileSync(process.execPath, ['-e', _prebuildScript], {
    cwd: root,
    env: { ...process.env, ...environment },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const read = (file: string) => readFileSync(path.join(root, 'android', file), 'utf8');
  return {
    read,
    has: (file) => existsSync(path.join(root, 'android', file)),
    bytes: (file) => readFileSync(path.join(root, 'android', file)),
    manifest: read('app/src/main/AndroidManifest.xml'),
  };
}

afterAll(() => {
  // Deleting a folder removes the links in it, not the app's own files they point to.
  for (const root of _roots) rmSync(root, { recursive: true, force: true });
});

/** The Gradle block of that name, the first at or after the start of the text. */
function _block(name: string, text: string): string {
  // The name must stand alone on its line before the brace. Both `signingConfigs` and `buildTypes`
  // hold a `release` and a `debug` block, so callers cut the text at the outer block first.
  const start = text.search(new RegExp(`^ *${name} \\{$`, 'm'));
  // The end is a closing brace indented by exactly eight spaces, the depth of a block inside
  // `signingConfigs` or `buildTypes`. A brace nested deeper, such as that of the `if
  // (uploadStore)` at twelve spaces, does not end the block.
  return text.slice(start, text.indexOf('\n        }', start));
}

const _densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
const _templateGradle = readFileSync(
  path.join(__dirname, '__fixtures__/android-template/app/build.gradle'),
  'utf8',
);

/** The size of a PNG drawn by ImageMagick (8 bits, grey or colour with alpha) and its alpha at each pixel. */
function _alpha(file: string): {
  width: number;
  height: number;
  at(x: number, y: number): number;
  white(x: number, y: number): boolean;
} {
  const png = readFileSync(file);
  // The header chunk comes first in a PNG, so its fields have fixed places: width at byte 16,
  // height at 20, bit depth at 24, colour type at 25 and interlacing at 28.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // Bytes per pixel by colour type: 4 is grey with alpha, 6 is red, green, blue and alpha. A
  // palette picture or one without alpha gives undefined and is refused below, as is an interlaced
  // one, whose rows the loop could not read in order.
  const channels = { 4: 2, 6: 4 }[png[25]];
  if (png[24] !== 8 || channels === undefined || png[28] !== 0)
    throw new Error(`${file}: not an 8-bit PNG with alpha`);
  const chunks: Buffer[] = [];
  // Starts after the 8-byte signature. The length field counts only a chunk's data, so the step
  // adds 12 for the length, type and checksum, four bytes each.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    if (png.toString('latin1', offset + 4, offset + 8) === 'IDAT')
      chunks.push(png.subarray(offset + 8, offset + 8 + length));
    offset += length + 12;
  }
  // The picture data may be split over several chunks that form one compressed stream, so they are
  // joined before inflating.
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row of the inflated data starts with a byte naming its filter, hence `stride + 1`. A
    // grey picture 24 pixels wide has a stride of 48, so row 1 has its filter at byte 49 and its
    // first sample at byte 50.
    const filter = data[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const raw = data[y * (stride + 1) + 1 + i];
      // The neighbours are taken from `pixels`, which holds values already restored, not from the
      // filtered `data`. That is why rows go from top to bottom and bytes from left to right.
      // Neighbours outside the picture count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. With
      // left 10, up 20 and upLeft 12 the estimate is 18, the distances are 8, 2 and 6, and up is
      // chosen.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      // The filter number is the index: 0 predicts nothing, 1 the left byte, 2 the one above, 3
      // their average rounded down, 4 the closest neighbour.
      const predicted = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      // Filtered bytes are differences modulo 256, so the sum wraps: 250 and a prediction of 10
      // give 4.
      pixels[y * stride + i] = (raw + predicted) & 0xff;
    }
  }
  const pixel = (x: number, y: number) => (y * width + x) * channels;
  return {
    width,
    height,
    // Alpha is the last byte of a pixel in both accepted colour types.
    at: (x, y) => pixels[pixel(x, y) + channels - 1],
    // Compares the colour bytes alone, one for grey and three for colour. Alpha is ignored, so
    // callers skip transparent pixels first.
    white: (x, y) => pixels.subarray(pixel(x, y), pixel(x, y) + channels - 1).every((value) => value === 255),
  };
}

/** The permissions a manifest asks for, and those it removes from what the libraries declare. */
function _permissions(manifest: string): { asked: string[]; removed: string[] } {
  // Expects `android:name` as the first attribute and catches the remaining ones, where the
  // removal mark is looked for. Only names under `android.permission.` are collected.
  const entries = [
    ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)\/>/g),
  ];
  // An entry falls into exactly one of the two lists. Sorting keeps the expectations independent
  // of the order in which plugins add permissions.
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
    // An empty set of settings leaves the defaults of `app.config.ts` in force. The tests below
    // share this project and do not change it.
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
    expect(_permissions(project.manifest).asked).toEqual([
      'INTERNET',
      'POST_NOTIFICATIONS',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
    ]);
  });

  it('removes the camera, microphone, storage and vibration permissions that libraries and the template declare', () => {
    expect(_permissions(project.manifest).removed).toEqual([
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('keeps the overlay permission to debug builds', () => {
    // In the main manifest this permission is simply absent, without a removal mark. The mark is
    // in the release manifest, so debug builds can still declare it.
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
      // Exactly three hosts: the default shop origin is plain http on the loopback address, which
      // the list already holds, and the configuration's `Set` drops the duplicate.
      expect([...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map(([, host]) => host)).toEqual([
        'localhost',
        '127.0.0.1',
        '10.0.2.2',
      ]);
    }
  });

  it("shows the shop's logo as the launcher icon, the adaptive icon and the push message icon", () => {
    expect(project.read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toMatch(
      /<background android:drawable="@color\/iconBackground"\/>\s*<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>\s*<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
    );
    expect(project.read('app/src/main/res/values/colors.xml')).toContain(
      '<color name="iconBackground">#FFFFFF</color>',
    );
    for (const density of _densities) {
      for (const icon of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_monochrome',
      ]) {
        // The launcher pictures are generated by the prebuild, so only their presence is checked.
        // The push message icons are plain copies and are compared byte for byte.
        expect(project.has(`app/src/main/res/mipmap-${density}/${icon}.webp`)).toBe(true);
      }
      expect(project.bytes(`app/src/main/res/drawable-${density}/notification_icon.png`)).toEqual(
        readFileSync(path.join(__dirname, `assets/images/launcher/notification_icon/${density}.png`)),
      );
    }
    expect(project.manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    // Firebase's messaging library declares a colour of its own, which the app's replaces.
    expect(project.manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>',
    );
    expect(project.read('app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#EA8CB1</color>',
    );
  });

  it("signs release builds with the shop's upload key and checks the release settings first", () => {
    const gradle = project.read('app/build.gradle');
    expect(_block('release', gradle.slice(gradle.indexOf('buildTypes {')))).toContain(
      'signingConfig signingConfigs.release',
    );
    expect(_block('release', gradle.slice(gradle.indexOf('signingConfigs {')))).toContain(
      "System.getenv('KIVORA_UPLOAD_STORE_FILE')",
    );
    expect(gradle).toContain("commandLine 'node', 'plugins/releaseSettings.js'");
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
    // The version name alone would give 2004001, so a version code of 57 shows that the setting
    // takes precedence. The origin has a port, which must not appear in the network configuration
    // because a domain entry takes a host name.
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

/** The configuration as the prebuild loads it with these settings. */
function _configWith(environment: Record<string, string>): { android: { versionCode: number } } {
  // A copy, since the assignment below changes `process.env` itself. The `finally` puts it back
  // even when loading throws, as the refusal tests expect, so no setting leaks into the next test.
  const saved = { ...process.env };
  Object.assign(process.env, environment);
  try {
    // The configuration reads its settings while it loads. Without this reset, `require` would
    // return the module cached from an earlier call, with that call's settings.
    jest.resetModules();
    return (require('./app.config') as { default: { android: { versionCode: number } } }).default;
  } finally {
    process.env = saved;
  }
}

describe('a setting that is not of its form', () => {
  it.each<Record<string, string>>([
    { KIVORA_DYNAMIC_LINK_HOST: 'https://links.shop.example' },
    { KIVORA_DYNAMIC_LINK_HOST: 'links.shop.example:443' },
    { KIVORA_WEB_ORIGIN: 'http://192.168.1.20:4010/rest' },
    { KIVORA_ANDROID_VERSION_CODE: '12a' },
  ])('%j stops the prebuild with the sentence the release check gives', (environment) => {
    // The expected sentence comes from the function the configuration itself calls, and each case
    // has one malformed setting. Checking for the setting's name first makes sure there is a
    // sentence to compare.
    const [sentence] = settingFormProblems(environment);
    expect(sentence).toContain(`${Object.keys(environment)[0]} `);
    expect(() => _configWith(environment)).toThrow(sentence);
  });

  it('never reaches the App Links filter', () => {
    // Runs the real prebuild process, to show that the error also stops Expo's steps and comes
    // back through stderr.
    expect(() => prebuild({ KIVORA_DYNAMIC_LINK_HOST: 'https://links.shop.example' })).toThrow(
      'KIVORA_DYNAMIC_LINK_HOST "https://links.shop.example" is not a host name',
    );
  });
});

describe('the version code', () => {
  const versionCodeOf = (environment: Record<string, string>) => _configWith(environment).android.versionCode;

  // Major counts millions, minor thousands and patch units: 12.10.999 gives 12,000,000 + 10,000 +
  // 999 = 12,010,999. Minor and patch are limited to three digits, so neither spills into the part
  // above it.
  it.each([
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['12.10.999', 12_010_999],
  ])('of version %s is %d', (version, code) => {
    expect(versionCodeOf({ KIVORA_APP_VERSION: version })).toBe(code);
  });

  // The first three are refused by the form check as the configuration loads; 2100000001 is one
  // above the highest code. The last two pass that check but do not match major.minor.patch, so
  // `androidVersionCode` asks for an explicit code.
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

describe('the icon pictures drawn from the logo', () => {
  const picture = (name: string) => _alpha(path.join(__dirname, 'assets/images/launcher', name));

  it.each(['adaptive_icon_foreground.png', 'adaptive_icon_monochrome.png'])(
    '%s keeps the logo inside the middle 66 %% that every launcher mask leaves whole',
    (name) => {
      const icon = picture(name);
      expect([icon.width, icon.height]).toEqual([1024, 1024]);
      let farthest = 0;
      // Starting values that any drawn pixel replaces. For an empty picture bottom - top stays at
      // -1024, so the height check fails although the distance check would pass.
      let top = icon.height;
      let bottom = 0;
      for (let y = 0; y < icon.height; y++) {
        for (let x = 0; x < icon.width; x++) {
          // Any alpha above 0 counts as drawn, so faint edge pixels must lie inside the circle
          // too.
          if (icon.at(x, y) === 0) continue;
          // Measured from the middle of the pixel to the middle of the picture, hence the half.
          farthest = Math.max(farthest, Math.hypot(x + 0.5 - icon.width / 2, y + 0.5 - icon.height / 2));
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      // The middle 66 % is a circle with a radius of 33 % of the width, 337.92 pixels here.
      expect(farthest).toBeLessThanOrEqual(0.33 * icon.width);
      // Large enough to read on the launcher.
      expect(bottom - top).toBeGreaterThan(0.45 * icon.height);
    },
  );

  // Pairs each density with its size by position, so the sizes must stay in the order of
  // `_densities`: mdpi is 24 pixels, xhdpi 48.
  it.each(_densities.map((density, index) => [density, [24, 36, 48, 72, 96][index]] as const))(
    'the %s push message icon is %d pixels square, white on transparent',
    (density, size) => {
      const icon = picture(`notification_icon/${density}.png`);
      expect([icon.width, icon.height]).toEqual([size, size]);
      let drawn = 0;
      let coloured = 0;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          if (icon.at(x, y) === 0) continue;
          drawn += 1;
          if (!icon.white(x, y)) coloured += 1;
        }
      }
      expect(coloured).toBe(0);
      // An empty picture has no coloured pixel either, so a minimum is needed: at 24 pixels
      // square, more than 172.8 of the 576 must be drawn.
      expect(drawn).toBeGreaterThan(size * size * 0.3);
    },
  );
});

describe("the release signing step of the app's Gradle file", () => {
  // Works on the template's text directly, so these tests need no prebuild.
  const signed = withReleaseSigningInGradle(_templateGradle);
  const buildTypes = signed.slice(signed.indexOf('buildTypes {'));
  // Ends where `buildTypes` starts, which keeps that section's blocks of the same names out of the
  // search. This depends on the template placing `signingConfigs` first.
  const signingConfigs = signed.slice(signed.indexOf('signingConfigs {'), signed.indexOf('buildTypes {'));

  it('signs release builds with the upload key of the environment, and debug builds as before', () => {
    expect(_block('release', buildTypes)).toContain('signingConfig signingConfigs.release');
    expect(_block('release', buildTypes)).not.toContain('signingConfigs.debug');
    expect(_block('debug', buildTypes)).toContain('signingConfig signingConfigs.debug');
    const release = _block('release', signingConfigs);
    // The names come from the release check's module, which ties the variables Gradle reads to
    // those the check asks for.
    for (const setting of signingSettings) expect(release).toContain(`System.getenv('${setting}')`);
    expect(_block('debug', signingConfigs)).toContain("storeFile file('debug.keystore')");
  });

  it('checks the release settings before the release build and its bundle, and never before a debug build', () => {
    expect(signed).toContain("tasks.register('checkReleaseSettings', Exec)");
    const hooked = /task\.name == '(\w+)'/g;
    // The exact list shows that no debug task depends on the check.
    expect([...signed.matchAll(hooked)].map(([, name]) => name)).toEqual([
      'preReleaseBuild',
      'createBundleReleaseJsAndAssets',
    ]);
  });

  it('changes a file it has changed no further', () => {
    // The marker comment left by the first pass makes the second return its input. Without it, the
    // second pass would find no release type signed with the debug key and throw.
    expect(withReleaseSigningInGradle(signed)).toBe(signed);
  });

  // Each case breaks one of the two patterns the step needs and leaves the other intact. In the
  // second, `[^}]*?` keeps the match within the release block, whose line becomes `signingConfig
  // null`.
  it.each([
    ['no signing configurations', _templateGradle.replace('signingConfigs {', 'signing {')],
    [
      'a release build type signed otherwise',
      _templateGradle.replace(/(release \{[^}]*?signingConfig )signingConfigs\.debug/, '$1null'),
    ],
  ])('refuses a template with %s', (_, gradle) => {
    expect(() => withReleaseSigningInGradle(gradle)).toThrow('the release signing step needs updating');
  });
});

/**
 * The title, the changes to the complete settings and the exact problems expected. An undefined
 * value stands for a setting that is not set.
 */
type _ReleaseCase = [string, Record<string, string | undefined>, ReadonlyArray<string>];

describe('the settings a release build needs', () => {
  const complete = {
    KIVORA_UPLOAD_STORE_FILE: 'keys/upload.jks',
    KIVORA_UPLOAD_STORE_PASSWORD: 'store secret',
    KIVORA_UPLOAD_KEY_ALIAS: 'upload',
    KIVORA_UPLOAD_KEY_PASSWORD: 'key secret',
    KIVORA_WEB_ORIGIN: 'https://shop.kivora.qa',
    KIVORA_DYNAMIC_LINK_HOST: 'links.kivora.qa',
  };
  // Stands in for the file system: just one keystore exists, below `/project`. The relative and
  // the absolute path in the first two cases both have to lead to it.
  const storeAt = (file: string) => file === path.resolve('/project', 'keys/upload.jks');

  it.each<_ReleaseCase>([
    ['all of them', {}, []],
    ['an absolute keystore path', { KIVORA_UPLOAD_STORE_FILE: '/project/keys/upload.jks' }, []],
    [
      'no upload key',
      {
        KIVORA_UPLOAD_STORE_FILE: undefined,
        KIVORA_UPLOAD_STORE_PASSWORD: undefined,
        KIVORA_UPLOAD_KEY_ALIAS: undefined,
        KIVORA_UPLOAD_KEY_PASSWORD: '',
      },
      [
        "A release build is signed with the shop's upload key: set KIVORA_UPLOAD_STORE_FILE, KIVORA_UPLOAD_STORE_PASSWORD, KIVORA_UPLOAD_KEY_ALIAS, KIVORA_UPLOAD_KEY_PASSWORD.",
      ],
    ],
    [
      'no key password',
      { KIVORA_UPLOAD_KEY_PASSWORD: undefined },
      ["A release build is signed with the shop's upload key: set KIVORA_UPLOAD_KEY_PASSWORD."],
    ],
    [
      'a keystore that is not there',
      { KIVORA_UPLOAD_STORE_FILE: 'keys/other.jks' },
      ['KIVORA_UPLOAD_STORE_FILE names no keystore file: "keys/other.jks".'],
    ],
    [
      'no shop origin',
      { KIVORA_WEB_ORIGIN: undefined },
      ["A release build speaks only https: set KIVORA_WEB_ORIGIN to the shop's https origin."],
    ],
    ...[
      'http://127.0.0.1:4010',
      'shop.kivora.qa',
      'https://shop.kivora.qa/rest',
      'https://shop.kivora.qa/',
    ].map((origin): _ReleaseCase => [
      `the shop origin ${origin}`,
      { KIVORA_WEB_ORIGIN: origin },
      [
        `A release build speaks only https: KIVORA_WEB_ORIGIN "${origin}" is not an https origin (https:// and the host alone, with no path).`,
      ],
    ]),
    ...['https://links.kivora.qa', 'links.kivora.qa:443', 'links.kivora.qa/app', 'Links.Kivora.qa'].map(
      (host): _ReleaseCase => [
        `the link host ${host}`,
        { KIVORA_DYNAMIC_LINK_HOST: host },
        [
          `KIVORA_DYNAMIC_LINK_HOST "${host}" is not a host name: give the host alone (links.kivora.qa), in lower case, with no scheme, path or port.`,
        ],
      ],
    ),
    [
      'a version code that is not a whole number',
      { KIVORA_ANDROID_VERSION_CODE: '1.5' },
      ['KIVORA_ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "1.5".'],
    ],
    [
      'no link host',
      { KIVORA_DYNAMIC_LINK_HOST: '' },
      [
        'A release build opens share and payment-result links as verified App Links: set KIVORA_DYNAMIC_LINK_HOST to the host of those links, which the shop owns.',
      ],
    ],
  ])('with %s', (_, change, problems) => {
    // The change is spread last, so an undefined or empty value overrides the complete one. Whole
    // lists are compared, so a further sentence fails the case: with no upload key at all, one
    // sentence names the four settings and none complains of a missing file.
    expect(releaseSettingsProblems({ ...complete, ...change }, '/project', storeAt)).toEqual(problems);
  });

  it('stop the release build, naming the settings, when the Gradle task runs without them', () => {
    // Starts the script with the command of the Gradle task, from the app's root. `spawnSync`
    // returns a failing status instead of throwing, so both outcomes can be examined. The settings
    // are blanked first and the given ones spread over them; a blank counts as not set.
    const run = (environment: Record<string, string>) =>
      spawnSync(process.execPath, ['plugins/releaseSettings.js'], {
        cwd: __dirname,
        // The settings of the machine running the tests count for nothing.
        env: {
          ...process.env,
          ...Object.fromEntries(Object.keys(complete).map((name) => [name, ''])),
          ...environment,
        },
        encoding: 'utf8',
      });
    // With everything blank, the three kinds of missing setting are reported in a single run, not
    // one at a time.
    const refused = run({});
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain('set KIVORA_UPLOAD_STORE_FILE');
    expect(refused.stderr).toContain('set KIVORA_WEB_ORIGIN');
    expect(refused.stderr).toContain('set KIVORA_DYNAMIC_LINK_HOST');
    // The script looks for a real file, so one that surely exists takes the keystore's place. This
    // passes because only the file's presence matters here, not its content.
    const allowed = run({ ...complete, KIVORA_UPLOAD_STORE_FILE: path.join(__dirname, 'package.json') });
    expect([allowed.status, allowed.stderr]).toEqual([0, '']);
  });
});
