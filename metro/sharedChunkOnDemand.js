// The web export puts the modules that two lazily loaded files share into one shared file, which the page
// would load at start. This serializer step leaves it out of the page: a small loader fetches it alongside
// the first lazily loaded file instead, so the start-up script stays the same size as screens are added.
const { createHash } = require('crypto');

const { withWebArtifactsStep } = require('./webArtifacts');

const SHARED = /\/__common-[0-9a-f]+\.js$/;
const RUNTIME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * Script run before the app: every lazily loaded file comes with the shared file, fetched once. `hints`
 * are more files the first screen needs ({ href, as: 'script' | 'font' }): the page asks for them as it
 * starts, so that they download while the start-up script does instead of after it has run.
 */
function loaderSource(sharedUrl, hints = []) {
  const all = [{ href: sharedUrl, as: 'script' }, ...hints];
  return `(function () {
  var shared = ${JSON.stringify(sharedUrl)};
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load;
  var sharedLoad = null;
  // The boot asks for the home screen's files at once: have them on their way meanwhile.
  if (typeof document !== 'undefined' && document.head) {
    ${JSON.stringify(all)}.forEach(function (file) {
      var hint = document.createElement('link');
      hint.rel = 'preload';
      hint.as = file.as;
      hint.href = file.href;
      // Fonts are fetched in CORS mode: the hint must be too, or the font is fetched twice.
      if (file.as === 'font') hint.crossOrigin = 'anonymous';
      document.head.appendChild(hint);
    });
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

const ASSET_URL = /"(\/[^"\s]+\.(?:ttf|otf|woff2?))"/;

/**
 * The addresses of `preload` (absolute module paths): a lazily loaded file for a script, the exported
 * address for a font. Paths the export does not hold are left out, with a warning.
 */
function hintsFor(preload, artifacts, graph, prefix) {
  const hints = [];
  for (const modulePath of preload) {
    if (/\.(ttf|otf|woff2?)$/.test(modulePath)) {
      const output = graph.dependencies.get(modulePath)?.output || [];
      const url = output.map((out) => ASSET_URL.exec(out?.data?.code || '')?.[1]).find(Boolean);
      if (url) hints.push({ href: url, as: 'font' });
      else console.warn(`No preload hint for ${modulePath}: the export has no such font.`);
      continue;
    }
    const file = artifacts.find(
      (asset) =>
        asset.type === 'js' && asset.metadata?.isAsync && asset.metadata.modulePaths?.includes(modulePath),
    );
    if (file) hints.push({ href: `${prefix}${file.filename}`, as: 'script' });
    else console.warn(`No preload hint for ${modulePath}: it is not in a lazily loaded file.`);
  }
  return hints;
}

/**
 * Moves the shared file of a web export out of the page; leaves any other output as it was. `preload`:
 * absolute paths of modules loaded with `import()` and fonts that the page should ask for at once.
 */
function deferSharedChunk(artifacts, graph, preload = []) {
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
  const prefix = urlPrefix(artifacts);
  const source = loaderSource(`${prefix}${shared.filename}`, hintsFor(preload, artifacts, graph, prefix));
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

/** Wraps the config's serializer (Expo's) with the step above; `preload` as for `deferSharedChunk`. */
function withSharedChunkOnDemand(config, { preload = [] } = {}) {
  return withWebArtifactsStep(config, (artifacts, graph) => deferSharedChunk(artifacts, graph, preload));
}

module.exports = { withSharedChunkOnDemand, deferSharedChunk, loaderSource };
