// What a phone build of a tenant gets: `expo prebuild --no-install` of a sample build file into a
// scratch copy of the project, and the generated Android and iOS files read back.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { promisify } from 'node:util';

/**
 * Promisified `execFile` resolves to `{ stdout, stderr }` and rejects when the child exits with a
 * non-zero code, so a failed prebuild fails the `before` hook that awaits it.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..', '..');
const TENANT = path.join(__dirname, 'tenant', 'build.json');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
/**
 * Every temporary folder made here is pushed to this list straight after its creation, so the
 * final `after` hook also removes folders whose prebuild or config call threw.
 */
const scratches: string[] = [];

/**
 * Copies only what the config needs to run. No `android` or `ios` folder is copied, so the native
 * files the tests read come from this prebuild and not from an earlier one in the project.
 */
function scratchProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'shop-prebuild-'));
  scratches.push(dir);
  for (const file of ['app.json', 'app.config.js', 'package.json'])
    cpSync(path.join(ROOT, file), path.join(dir, file));
  cpSync(path.join(ROOT, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  // A link spares copying all the packages. The clean-up removes the link itself and leaves the
  // project's `node_modules` in place.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Keeps the Expo CLI from asking questions, using the network or checking the git state, so a run
 * needs no terminal and no connection.
 */
const quiet = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };

/**
 * Runs a full prebuild for both platforms and returns the scratch folder. `SHOP_BUILD_CONFIG`
 * comes last in the environment, so a value inherited from the shell cannot change which build
 * file is tested.
 */
async function prebuild(buildFile?: string): Promise<string> {
  const dir = scratchProject();
  // Without a tenant's file the scratch copy reads the project's own build file.
  const env = {
    ...process.env,
    ...quiet,
    SHOP_BUILD_CONFIG: buildFile ?? path.join(ROOT, 'src', 'config', 'build.json'),
  };
  // The CLI is the project's installed one, but `cwd` makes it write into the scratch copy.
  // `maxBuffer` is raised to 16 MiB because Node kills a child whose output passes the limit, 1
  // MiB by default.
  await run('node', [EXPO_CLI, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  return dir;
}

const read = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');

/**
 * Cuts the release build type out of the Gradle text. The search begins at `buildTypes {`, so a
 * `release {` block higher up, such as one under `signingConfigs`, is not taken. The block ends at
 * the first closing brace indented by eight spaces, so deeper nested braces do not end it, and the
 * result depends on the generated file's indentation.
 */
function releaseBlock(gradle: string): string {
  const start = gradle.indexOf('release {', gradle.indexOf('buildTypes {'));
  assert.ok(start > 0, 'app/build.gradle has a release build type');
  return gradle.slice(start, gradle.indexOf('\n        }', start));
}

/** The strings of one array key of a plist, in order. */
function plistArray(plist: string, key: string): string[] {
  // The key goes into the pattern unescaped, so it must be a plain name. The lazy group stops at
  // the first `</array>`, which suits flat arrays only. A missing key gives an empty list.
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
}

/**
 * Gives undefined when the key is missing or its value is not a string; the location test relies
 * on this to show that a key is absent.
 */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/**
 * Reads only the schemes inside `<queries>`, so one that the app itself handles in an intent
 * filter does not count as declared.
 */
function androidQuerySchemes(manifest: string): string[] {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * A permission line with `tools:node="remove"` tells Android's manifest merger to drop the
 * permission, so it counts as not requested. One line without that mark is enough for true.
 */
function overlayRequested(manifest: string): boolean {
  return [...manifest.matchAll(/<uses-permission [^>]*SYSTEM_ALERT_WINDOW[^>]*\/>/g)].some(
    ([line]) => !line.includes('tools:node="remove"'),
  );
}

after(() => scratches.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('a tenant build file with its own identity and Firebase files', () => {
  // Filled by the `before` hook, because the `describe` body runs before any hook does. The tests
  // share this one prebuild and only read from it.
  let dir = '';
  before(async () => {
    dir = await prebuild(TENANT);
  });

  it('names the Android app from the build file', () => {
    const gradle = read(dir, 'android/app/build.gradle');
    assert.match(gradle, /applicationId 'com\.cornergrocer\.app'/);
    // The `\b` keeps a longer number such as 170 from passing as 17.
    assert.match(gradle, /versionCode 17\b/);
    assert.match(gradle, /versionName "2\.3\.1"/);
    assert.match(read(dir, 'android/app/src/main/res/values/strings.xml'), />Corner Grocer</);
  });

  it('names the iOS app from the build file', () => {
    const plist = read(dir, 'ios/CornerGrocer/Info.plist');
    assert.equal(plistString(plist, 'CFBundleDisplayName'), 'Corner Grocer');
    assert.equal(plistString(plist, 'CFBundleShortVersionString'), '2.3.1');
    assert.equal(plistString(plist, 'CFBundleVersion'), '17');
    // The tenant's iOS identifier ends in `.ios` and its Android one in `.app`, so using one
    // platform's value for both would fail here.
    assert.match(
      read(dir, 'ios/CornerGrocer.xcodeproj/project.pbxproj'),
      /PRODUCT_BUNDLE_IDENTIFIER = "com\.cornergrocer\.ios"/,
    );
  });

  it('copies the Firebase files and applies the services plugin', () => {
    const fixture = path.join(__dirname, 'tenant', 'firebase');
    assert.equal(
      read(dir, 'android/app/google-services.json'),
      readFileSync(path.join(fixture, 'google-services.json'), 'utf8'),
    );
    assert.match(read(dir, 'android/app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(read(dir, 'android/build.gradle'), /com\.google\.gms:google-services/);
    assert.equal(
      read(dir, 'ios/CornerGrocer/GoogleService-Info.plist'),
      readFileSync(path.join(fixture, 'GoogleService-Info.plist'), 'utf8'),
    );
    // A copy in the folder is not enough: Xcode bundles the file only when the project lists it
    // among its resources.
    assert.match(
      read(dir, 'ios/CornerGrocer.xcodeproj/project.pbxproj'),
      /GoogleService-Info\.plist in Resources/,
    );
    assert.match(read(dir, 'ios/CornerGrocer/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    assert.match(read(dir, 'ios/CornerGrocer/CornerGrocer.entitlements'), /aps-environment/);
    // The whole list is compared, so an additional background mode fails as well.
    assert.deepEqual(plistArray(read(dir, 'ios/CornerGrocer/Info.plist'), 'UIBackgroundModes'), [
      'remote-notification',
    ]);
    assert.equal(JSON.parse(read(dir, 'ios/Podfile.properties.json'))['ios.useFrameworks'], 'static');
  });

  it('declares every scheme the app checks before opening, on both platforms', () => {
    // Android hides other apps from a lookup, and iOS answers no, for a scheme that is not
    // declared. The lists differ by platform: `google.navigation` is expected on Android, `maps`
    // on iOS.
    const android = androidQuerySchemes(read(dir, 'android/app/src/main/AndroidManifest.xml'));
    for (const scheme of ['https', 'whatsapp', 'fb-messenger', 'tel', 'google.navigation']) {
      assert.ok(android.includes(scheme), `Android queries ${scheme}`);
    }
    const ios = plistArray(read(dir, 'ios/CornerGrocer/Info.plist'), 'LSApplicationQueriesSchemes');
    for (const scheme of ['whatsapp', 'fb-messenger', 'tel', 'maps'])
      assert.ok(ios.includes(scheme), `iOS queries ${scheme}`);
  });

  it('asks for no overlay, no background location, and the location only while in use', () => {
    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    assert.equal(overlayRequested(manifest), false);
    assert.doesNotMatch(manifest, /ACCESS_BACKGROUND_LOCATION/);
    assert.match(manifest, /android\.permission\.POST_NOTIFICATIONS/);
    const plist = read(dir, 'ios/CornerGrocer/Info.plist');
    assert.match(plistString(plist, 'NSLocationWhenInUseUsageDescription') ?? '', /while you use the app/);
    assert.equal(plistString(plist, 'NSLocationAlwaysAndWhenInUseUsageDescription'), undefined);
    assert.equal(plistString(plist, 'NSLocationAlwaysUsageDescription'), undefined);
  });

  it('signs no release with the debug key', () => {
    // Only the release block is searched, since the debug build type may rightly name the debug
    // key.
    assert.doesNotMatch(releaseBlock(read(dir, 'android/app/build.gradle')), /signingConfigs\.debug/);
  });

  it('takes the maps key from the build file', () => {
    assert.match(
      read(dir, 'android/app/src/main/AndroidManifest.xml'),
      /android:name="com\.google\.android\.geo\.API_KEY" android:value="tenant-maps-key-42"/,
    );
    assert.equal(plistString(read(dir, 'ios/CornerGrocer/Info.plist'), 'GMSApiKey'), 'tenant-maps-key-42');
  });

  it('uses the icon and the splash picture of the build file', () => {
    assert.ok(existsSync(path.join(dir, 'android/app/src/main/res/mipmap-hdpi/ic_launcher_foreground.webp')));
    assert.ok(existsSync(path.join(dir, 'ios/CornerGrocer/Images.xcassets/SplashScreenLogo.imageset')));
  });

  it('links no native part of the store checker, whose Android library no longer builds', async () => {
    const { stdout } = await run(
      'node',
      [
        require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'react-native-config',
        '--platform',
        'android',
        '--json',
      ],
      {
        cwd: dir,
        env: { ...process.env, ...quiet },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    const linked = Object.keys(JSON.parse(stdout).dependencies);
    // Finding a library that must be linked shows that the list was really read, which gives the
    // absence check below its meaning.
    assert.ok(linked.includes('@react-native-firebase/messaging'));
    assert.ok(!linked.includes('react-native-version-check'));
  });
});

describe('the demo build file, without Firebase files', () => {
  let dir = '';
  before(async () => {
    dir = await prebuild();
  });

  it('keeps the default identity and builds without Firebase', () => {
    const gradle = read(dir, 'android/app/build.gradle');
    assert.match(gradle, /applicationId 'com\.platform\.shop'/);
    assert.doesNotMatch(gradle, /google-services/);
    assert.equal(existsSync(path.join(dir, 'android/app/google-services.json')), false);
    assert.equal(plistString(read(dir, 'ios/Shop/Info.plist'), 'CFBundleDisplayName'), 'Shop');
    assert.equal(existsSync(path.join(dir, 'ios/Shop/GoogleService-Info.plist')), false);
    assert.equal(overlayRequested(read(dir, 'android/app/src/main/AndroidManifest.xml')), false);
  });
});

describe('a build file that app.config.js refuses', () => {
  // The config function is loaded once from the project itself and called directly, so these cases
  // need no prebuild.
  const appConfig = require(path.join(ROOT, 'app.config.js')) as (input: { config: object }) => unknown;
  const base = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;

  /** Reads the app config from a build file of the given keys, kept beside a real Firebase file. */
  function configFor(build: object) {
    const dir = mkdtempSync(path.join(tmpdir(), 'shop-build-file-'));
    scratches.push(dir);
    // The file has to exist so that the case with only one Firebase file is refused for the
    // missing partner, not for a missing file.
    writeFileSync(path.join(dir, 'google-services.json'), '{}');
    const file = path.join(dir, 'build.json');
    // `build` is spread last, so a case can add keys or override the two base ones.
    writeFileSync(file, JSON.stringify({ baseUrl: 'https://x.test', appCode: 'MOBILE_APP-1', ...build }));
    const previous = process.env.SHOP_BUILD_CONFIG;
    process.env.SHOP_BUILD_CONFIG = file;
    try {
      return appConfig({ config: base });
    } finally {
      process.env.SHOP_BUILD_CONFIG = previous;
    }
  }

  // Each entry holds the test's name, the keys to add and the expected message. The last test
  // shows that the file is accepted without these keys, so each refusal comes from the entry's own
  // key: `'1.5'` is numeric but not whole, and `7` is not text.
  const faults: [string, object, RegExp][] = [
    [
      'only one Firebase file',
      { googleServicesFile: 'google-services.json' },
      /push messages need both, or neither/,
    ],
    ['a missing icon', { icon: 'nowhere.png' }, /"icon" .* does not exist/],
    ['a build number that is no whole number', { buildNumber: '1.5' }, /"buildNumber" .* whole number/],
    ['a name that is no text', { appName: 7 }, /"appName" .* must be a text/],
  ];
  for (const [name, build, message] of faults) {
    // The call sits in an arrow function so that `assert.throws` can catch the error, which must
    // be thrown synchronously.
    it(`names the fault for ${name}`, () => assert.throws(() => configFor(build), message));
  }

  it('keeps the defaults for a build file without identity keys', () => {
    const config = configFor({}) as {
      name: string;
      version: string;
      android: { package: string };
      ios: { bundleIdentifier: string };
    };
    assert.equal(config.name, 'Shop');
    assert.equal(config.version, '1.0.0');
    assert.equal(config.android.package, 'com.platform.shop');
    assert.equal(config.ios.bundleIdentifier, 'com.platform.shop');
  });
});
