// Android 11+ and iOS answer "can this open?" only for the schemes an app declares: each scheme is
// declared as an Android <queries> intent and an iOS LSApplicationQueriesSchemes entry.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function checkedSchemes(props, platform) {
  const schemes = props?.[platform];
  if (!Array.isArray(schemes) || schemes.some((scheme) => !/^[a-z][a-z0-9+.-]*$/.test(scheme))) {
    throw new Error(`withLinkQuerySchemes needs ${platform}: [...] of lower-case URL schemes`);
  }
  return [...new Set(schemes)];
}

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/**
 * Extends the first <queries> element, making one if there is none, and leaves out schemes it
 * already declares: with tel declared, [tel, mailto] adds only mailto.
 */
function addAndroidQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  const declared = new Set(
    (queries.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
  );
  queries.intent = [...(queries.intent ?? []), ...schemes.filter((s) => !declared.has(s)).map(viewIntent)];
  return manifest;
}

function addIosQuerySchemes(infoPlist, schemes) {
  const present = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [...present, ...schemes.filter((s) => !present.includes(s))];
  return infoPlist;
}

// Both lists are checked before either mod is registered, so bad props fail as the plugin is
// applied, not later when the mod callbacks run.
module.exports = function withLinkQuerySchemes(config, props) {
  const android = checkedSchemes(props, 'android');
  const ios = checkedSchemes(props, 'ios');
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addAndroidQueries(mod.modResults, android);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = addIosQuerySchemes(mod.modResults, ios);
    return mod;
  });
};
