// The web export puts the modules that two lazily loaded files share into one shared file, which the page
// would load at start. This serializer step leaves it out of the page: a small loader fetches it alongside
// the first lazily loaded file instead, so the start-up script stays the same size as screens are added.
const { createHash } = require('crypto');

const { withWebArtifactsStep } = require('./webArtifacts');

const SHARED = /\/__common-[0-9a-f]+\.js$/;
const RUNTIME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;

/** Script run before the app: every lazily loaded file comes with the shared file, fetched once. */
function loaderSource(sharedUrl) {
  return `(function () {
  var shared = ${JSON.stringify(sharedUrl)};
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load;
  var sharedLoad = null;
  // The boot asks for the home screen's files at once: have the shared file on its way meanwhile.
  if (typeof document !== 'undefined' && document.head) {
    var hint = document.createElement('link');
    hint.rel = 'preload';
    hint.as = 'script';
    hint.href = shared;
    document.head.appendChild(hint);
  }
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return load; },
    set: function (original) {
      load = function (path) {
        if (path === shared) return original(path);
        if (!sharedLoad) {
          sharedLoad = original(shared).catch(function (error) { sharedLoad = null; throw error; });
        }
        // Both files only define modules, so they may arrive in either order.
        return Promise.all([sharedLoad, original(path)]).then(function () {});
      };
    },
  });
})();
`;
}

/** Absolute paths of every module some `import()` of the graph loads. */
function lazyTargets(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && dependency.data?.data?.asyncType) targets.add(dependency.absolutePath);
    }
  }
  return targets;
}

/** The address prefix the export gives lazily loaded files ("/" unless the app has a base URL). */
function urlPrefix(artifacts) {
  const lazyFiles = artifacts.filter((asset) => asset.metadata?.isAsync).map((asset) => asset.filename);
  for (const asset of artifacts) {
    for (const table of Object.values(asset.metadata?.paths || {})) {
      for (const url of Object.values(table || {})) {
        const file = typeof url === 'string' && lazyFiles.find((name) => url.endsWith(name));
        if (file) return url.slice(0, url.length - file.length);
      }
    }
  }
  return '/';
}

/** Moves the shared file of a web export out of the page; leaves any other output as it was. */
function deferSharedChunk(artifacts, graph) {
  const shared = artifacts.find((asset) => asset.type === 'js' && SHARED.test(asset.filename));
  const runtime = artifacts.find((asset) => asset.type === 'js' && RUNTIME.test(asset.filename));
  if (!shared || !runtime) return artifacts;
  // An `import()` of a module that lives in the shared file has no file of its own to wait for.
  const sharedModules = new Set(shared.metadata.modulePaths || []);
  const stranded = [...lazyTargets(graph)].filter((target) => sharedModules.has(target));
  if (stranded.length) {
    console.warn(`The shared chunk stays in the page: ${stranded.join(', ')} is loaded lazily from it.`);
    return artifacts;
  }
  const base = runtime.filename.slice(0, runtime.filename.lastIndexOf('/') + 1);
  const source = loaderSource(`${urlPrefix(artifacts)}${shared.filename}`);
  const hash = createHash('md5').update(source).digest('hex');
  const loader = {
    filename: `${base}__shared-chunk-loader-${hash}.js`,
    originFilename: 'metro/sharedChunkOnDemand.js',
    type: 'js',
    metadata: { isAsync: false, requires: [runtime.filename], modulePaths: [], paths: {} },
    source,
  };
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const asset of artifacts) {
    const requires = asset.metadata?.requires;
    if (asset !== shared && requires?.includes(shared.filename)) {
      asset.metadata.requires = requires.map((name) => (name === shared.filename ? loader.filename : name));
    }
  }
  return [...artifacts, loader];
}

/** Wraps the config's serializer (Expo's) with the step above. */
function withSharedChunkOnDemand(config) {
  return withWebArtifactsStep(config, deferSharedChunk);
}

module.exports = { withSharedChunkOnDemand, deferSharedChunk, loaderSource };
