// Metro configuration: SHOP_BUILD_CONFIG=path/to/build.json picks the tenant's build file at bundle time.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withOneCopyPerVersion } = require('./metro/oneCopyPerVersion');
const { withSharedChunkOnDemand } = require('./metro/sharedChunkOnDemand');
const { withStartupScriptParts } = require('./metro/startupScriptParts');

// The navigation packages each bring their own copy of the same colour library.
const config = withOneCopyPerVersion(getDefaultConfig(__dirname), __dirname, ['color']);
const buildFile = process.env.SHOP_BUILD_CONFIG ? path.resolve(process.env.SHOP_BUILD_CONFIG) : null;
const defaultBuildFile = path.join(__dirname, 'src', 'config', 'build.json');

if (buildFile) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === defaultBuildFile) {
      return { type: 'sourceFile', filePath: buildFile };
    }
    return resolved;
  };
  config.watchFolders = [...(config.watchFolders || []), path.dirname(buildFile)];
}

// What the first main screen (tab bar and home) loads: the page asks for it as it starts.
const firstScreen = [
  'src/app/tabs/BottomTabs.tsx',
  'src/catalog/home/Home.tsx',
  'src/presentation/localisation/dateLibrary.ts',
  'src/presentation/kit/icons/fonts/MaterialCommunityIcons.ttf',
].map((file) => path.join(__dirname, file));
// Files start-up may load as well, by the reader's language: no hint, but the shared modules they use
// come with the first screen's.
const boot = [
  'src/presentation/localisation/englishTable.ts',
  'src/presentation/localisation/arabicTable.ts',
  'src/presentation/localisation/arabicDates.ts',
].map((file) => path.join(__dirname, file));

// The settings of the app are the start-up chain's first request, whatever the device stored: the page
// sends it as it starts, and the requests the chain sends after it as their answers come, with the
// headers the app's client would give them; the client takes their answers. A stored sign-in adds the
// token to the client's requests: then the app sends them itself.
// A build without a server address of its own (relative requests) has nothing to send early.
const build = JSON.parse(require('fs').readFileSync(buildFile || defaultBuildFile, 'utf8'));
const server = String(build.baseUrl ?? '').replace(/\/+$/, '');
const early = /^https?:\/\//.test(server)
  ? [
      {
        url: `${server}/public/api/v2/settings/mobileApp/${build.appCode}`,
        headers: { Accept: String(require('axios').defaults.headers.common.Accept) },
        storedHeader: { header: 'X-localization', storageKey: 'key_language', field: 'selected_language' },
        skipWhenStored: ['secure:@user_info', '@user_info'],
        // A single-shop build then asks for the shop list, unless the tenant has branches or a shop is
        // kept from before, and for the settings of the shop when the list holds that one shop.
        then:
          build.multiShop === true
            ? undefined
            : {
                url: `${server}/public/api/customer/mobile-app/${build.appCode}/shops`,
                unless: { isMultiBranch: true },
                skipWhenStored: ['key_mutations'],
                then: { url: `${server}/public/api/v2/settings/{id}`, onlyItemOf: 'data' },
              },
      },
    ]
  : [];

// The shared file leaves the page first; then the start-up script is cut into parts.
module.exports = withStartupScriptParts(
  withSharedChunkOnDemand(config, { preload: firstScreen, boot, early }),
);
