// A phone build carries one tenant's identity, taken from the same build file the bundle reads
// (SHOP_BUILD_CONFIG, or src/config/build.json). Every key is optional: app.json holds the defaults.
const fs = require('fs');
const path = require('path');

// Every scheme the app asks "can this open?" about before opening it: web pages, live support on
// WhatsApp and Messenger, the dialer, and each platform's navigation app for pickup directions.
const SHARED_SCHEMES = ['https', 'http', 'whatsapp', 'fb-messenger', 'tel'];
const LINK_QUERY_SCHEMES = {
  android: [...SHARED_SCHEMES, 'google.navigation', 'geo'],
  ios: [...SHARED_SCHEMES, 'maps'],
};

const LOCATION_TEXT =
  'Allow $(PRODUCT_NAME) to use your location while you use the app, to find the shops and addresses near you.';

function buildFilePath() {
  return process.env.SHOP_BUILD_CONFIG
    ? path.resolve(process.env.SHOP_BUILD_CONFIG)
    : path.join(__dirname, 'src', 'config', 'build.json');
}

function readBuildFile(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`The build file ${file} cannot be read: ${error.message}`);
  }
}

/** A path of the build file, relative to that file; it must name a file that exists. */
function buildFileAsset(build, file, key) {
  const value = build[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" in ${file} must be a path`);
  const resolved = path.resolve(path.dirname(file), value);
  if (!fs.existsSync(resolved))
    throw new Error(`"${key}" in ${file} names ${resolved}, which does not exist`);
  return resolved;
}

function textKey(build, file, key) {
  const value = build[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" in ${file} must be a text`);
  return value;
}

function buildNumberOf(build, file) {
  const value = build.buildNumber;
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    throw new Error(`"buildNumber" in ${file} must be a whole number above 0`);
  return number;
}

module.exports = ({ config }) => {
  const file = buildFilePath();
  const build = readBuildFile(file);

  const name = textKey(build, file, 'appName') ?? config.name;
  const version = textKey(build, file, 'version') ?? config.version;
  const buildNumber = buildNumberOf(build, file);
  const icon = buildFileAsset(build, file, 'icon');
  const splash = buildFileAsset(build, file, 'splash');
  const googleServicesFile = buildFileAsset(build, file, 'googleServicesFile');
  const googleServiceInfoPlist = buildFileAsset(build, file, 'googleServiceInfoPlist');
  if (Boolean(googleServicesFile) !== Boolean(googleServiceInfoPlist)) {
    throw new Error(
      `${file} gives only one of "googleServicesFile" and "googleServiceInfoPlist": push messages need both, or neither`,
    );
  }
  const firebase = Boolean(googleServicesFile);
  const mapsKey = build.googleGeoAPIKey ?? '';

  const android = {
    ...config.android,
    package: textKey(build, file, 'androidPackage') ?? config.android?.package,
    ...(buildNumber ? { versionCode: buildNumber } : {}),
    ...(icon ? { adaptiveIcon: { foregroundImage: icon, backgroundColor: '#ffffff' } } : {}),
    ...(firebase ? { googleServicesFile } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The overlay permission of the development tools has no place in a release.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  };
  const ios = {
    ...config.ios,
    bundleIdentifier: textKey(build, file, 'iosBundleIdentifier') ?? config.ios?.bundleIdentifier,
    ...(buildNumber ? { buildNumber: String(buildNumber) } : {}),
    ...(firebase
      ? {
          googleServicesFile: googleServiceInfoPlist,
          entitlements: { ...config.ios?.entitlements, 'aps-environment': 'production' },
          infoPlist: { ...config.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  };

  const plugins = [
    ...(config.plugins ?? []),
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
    // Firebase's iOS libraries are Swift pods that link only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ...(splash
      ? [['expo-splash-screen', { image: splash, imageWidth: 200, backgroundColor: '#ffffff' }]]
      : []),
    ['./plugins/withLinkQuerySchemes', LINK_QUERY_SCHEMES],
    './plugins/withReleaseSigning',
  ];

  return {
    ...config,
    name,
    version,
    ...(icon ? { icon } : {}),
    android,
    ios,
    plugins,
  };
};
