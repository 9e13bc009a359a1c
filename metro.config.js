// Metro configuration: SHOP_BUILD_CONFIG=path/to/build.json picks the tenant's build file at bundle time.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkOnDemand } = require('./metro/sharedChunkOnDemand');
const { withStartupScriptParts } = require('./metro/startupScriptParts');

const config = getDefaultConfig(__dirname);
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

// The shared file leaves the page first; then the start-up script is cut into parts.
module.exports = withStartupScriptParts(withSharedChunkOnDemand(config, { preload: firstScreen, boot }));
