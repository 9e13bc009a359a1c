// The maps key is a per-build setting: phones take it from the same build file the bundle reads.
const path = require('path');

module.exports = ({ config }) => {
  const buildFile = process.env.SHOP_BUILD_CONFIG
    ? path.resolve(process.env.SHOP_BUILD_CONFIG)
    : path.join(__dirname, 'src', 'config', 'build.json');
  const { googleGeoAPIKey = '' } = require(buildFile);
  const maps = [
    'react-native-maps',
    { androidGoogleMapsApiKey: googleGeoAPIKey, iosGoogleMapsApiKey: googleGeoAPIKey },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), maps] };
};
