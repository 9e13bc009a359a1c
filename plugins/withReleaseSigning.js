// The app template signs release builds with the public debug key. A release is signed by EAS with
// the tenant's own key (eas.json, credentials held by EAS), so the template's line is taken out:
// a release made any other way is unsigned, never signed with the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_WITH_DEBUG_KEY = /(release\s*\{[^{}]*?)\n\s*signingConfig\s+signingConfigs\.debug[^\n]*/;

function dropDebugKeyFromRelease(gradle) {
  if (!/buildTypes\s*\{[\s\S]*release\s*\{/.test(gradle)) {
    throw new Error(
      'withReleaseSigning: app/build.gradle has no release build type; the template has changed',
    );
  }
  return gradle.replace(RELEASE_WITH_DEBUG_KEY, '$1');
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle is not Groovy; the template has changed');
    }
    mod.modResults.contents = dropDebugKeyFromRelease(mod.modResults.contents);
    return mod;
  });
};
