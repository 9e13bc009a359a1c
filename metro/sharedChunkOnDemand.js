// @ts-check
// The web export puts the modules that two lazily loaded files share into one shared file, which the page
// would load at start. This serializer step leaves it out of the page: a small loader fetches it alongside
// the first lazily loaded file instead, so the start-up script stays the same size as screens are added.
const { createHash } = require('crypto');

const { earlyGetSource } = require('./earlyGet');
const { withWebArtifactsStep } = require('./webArtifacts');
const { unexpectedOutput } = require('./webStepFailure');

/** @typedef {import('./webArtifacts').SerialAsset} SerialAsset */
/** @typedef {import('./webArtifacts').ModuleGraph} ModuleGraph */
/** @typedef {{ href: string, as: 'script' | 'font' }} Hint */
/** @typedef {import('./earlyGet').EarlyGet} EarlyGet */

const STEP = 'sharedChunkOnDemand';

const SHARED = /\/__common-[0-9a-f]+\.js$/;
const RUNTIME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * Script run before the app: every lazily loaded file comes with the shared file, fetched once. `hints`
 * are more files the first screen needs ({ href, as: 'script' | 'font' }): the page asks for them as it
 * starts, so that they download while the start-up script does instead of after it has run. With `rest`,
 * the shared file comes in two: what the first screen's files use, and the rest, which every lazily
 * loaded file but those of `firstOnly` waits for too. `early`: GETs of the start-up that the page sends
 * first of all, before it asks for any file (see `earlyGet.js`).
 * @param {string} sharedUrl
 * @param {Hint[]} [hints]
 * @param {{ rest?: string | null, firstOnly?: string[] }} [parts]
 * @param {EarlyGet[]} [early]
 */
function loaderSource(sharedUrl, hints = [], { rest = null, firstOnly = [] } = {}, early = []) {
  const all = [{ href: sharedUrl, as: 'script' }, ...hints];
  return `${early.map(earlyGetSource).join('')}(function () {
  var shared = ${JSON.stringify(sharedUrl)};
  var rest = ${JSON.stringify(rest)};
  var firstOnly = ${JSON.stringify(firstOnly)};
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load;
  var loads = {};
  // The boot asks for the home screen's files at once: have them on their way meanwhile.
  if (typeof document !== 'undefined' && document.head) {
    ${JSON.stringify(all)}.forEach(function (file) {
      var hint = document.createElement('link');
      hint.rel = 'preload';
      hint.as = file.as;
      hint.href = file.href;
      // The page's start-up scripts are fetched at low priority, and the start-up requests at high: these
      // files are not run before the start-up script has, so they take a free connection after both.
      hint.fetchPriority = 'low';
      // Fonts are fetched in CORS mode: the hint must be too, or the font is fetched twice.
      if (file.as === 'font') hint.crossOrigin = 'anonymous';
      document.head.appendChild(hint);
    });
  }
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return load; },
    set: function (original) {
      // Each part of the shared file is fetched once; a failed fetch is tried again by the next load.
      var once = function (path) {
        if (!loads[path]) {
          loads[path] = original(path).catch(function (error) { loads[path] = null; throw error; });
        }
        return loads[path];
      };
      load = function (path) {
        if (path === shared || path === rest) return original(path);
        var parts = [once(shared)];
        if (rest && firstOnly.indexOf(path) < 0) parts.push(once(rest));
        // The files only define modules, so they may arrive in any order.
        parts.push(original(path));
        return Promise.all(parts).then(function () {});
      };
    },
  });
})();
`;
}

/**
 * Absolute paths of every module some `import()` of the graph loads.
 * @param {ModuleGraph} graph
 */
function lazyTargets(graph) {
  /** @type {Set<string>} */
  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && dependency.data?.data?.asyncType) targets.add(dependency.absolutePath);
    }
  }
  return targets;
}

/**
 * The address prefix the export gives lazily loaded files ("/" unless the app has a base URL).
 * @param {SerialAsset[]} artifacts
 */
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
 * address for a font. A path the export does not hold stops the export: the list no longer matches the app.
 * @param {string[]} preload
 * @param {SerialAsset[]} artifacts
 * @param {ModuleGraph} graph
 * @param {string} prefix
 * @returns {Hint[]}
 */
function hintsFor(preload, artifacts, graph, prefix) {
  /** @type {Hint[]} */
  const hints = [];
  for (const modulePath of preload) {
    if (/\.(ttf|otf|woff2?)$/.test(modulePath)) {
      const output = graph.dependencies.get(modulePath)?.output || [];
      const url = output.map((out) => ASSET_URL.exec(out?.data?.code || '')?.[1]).find(Boolean);
      if (url) hints.push({ href: url, as: 'font' });
      else unexpectedOutput(STEP, `no preload hint for ${modulePath}: the export has no such font.`);
      continue;
    }
    const file = artifacts.find(
      (asset) =>
        asset.type === 'js' && asset.metadata?.isAsync && asset.metadata.modulePaths?.includes(modulePath),
    );
    if (file) hints.push({ href: `${prefix}${file.filename}`, as: 'script' });
    else unexpectedOutput(STEP, `no preload hint for ${modulePath}: it is not in a lazily loaded file.`);
  }
  return hints;
}

/**
 * The modules `from` needs when it runs: every one reached through plain (not `import()`) imports.
 * @param {ModuleGraph} graph
 * @param {Iterable<string>} from
 */
function syncClosure(graph, from) {
  /** @type {Set<string>} */
  const seen = new Set();
  const queue = [...from];
  while (queue.length) {
    const modulePath = /** @type {string} */ (queue.pop());
    if (seen.has(modulePath)) continue;
    seen.add(modulePath);
    for (const dependency of graph.dependencies.get(modulePath)?.dependencies.values() || []) {
      if (dependency.absolutePath && !dependency.data?.data?.asyncType) queue.push(dependency.absolutePath);
    }
  }
  return seen;
}

/**
 * Every module that reaches one of `targets` through plain imports, the targets included.
 * @param {ModuleGraph} graph
 * @param {Iterable<string>} targets
 */
function reachingAny(graph, targets) {
  /** @type {Map<string, string[]>} */
  const importers = new Map();
  for (const [modulePath, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data?.data?.asyncType) continue;
      if (!importers.has(dependency.absolutePath)) importers.set(dependency.absolutePath, []);
      importers.get(dependency.absolutePath)?.push(modulePath);
    }
  }
  /** @type {Set<string>} */
  const seen = new Set();
  const queue = [...targets];
  while (queue.length) {
    const modulePath = /** @type {string} */ (queue.pop());
    if (seen.has(modulePath)) continue;
    seen.add(modulePath);
    queue.push(...(importers.get(modulePath) || []));
  }
  return seen;
}

/**
 * The module id each `__d(...)` statement of a script defines, in order; null when one is not such a call.
 * @param {string} source
 * @returns {({ id: number, start: number, end: number } | null)[]}
 */
function definedIds(source) {
  const { parse } = require('@babel/parser');
  const program = parse(source, { sourceType: 'script', allowReturnOutsideFunction: true }).program;
  return program.body.map((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const isDefine =
      call?.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === '__d';
    const id = isDefine ? call.arguments[1] : null;
    return id?.type === 'NumericLiteral' && statement.start != null && statement.end != null
      ? { id: id.value, start: statement.start, end: statement.end }
      : null;
  });
}

/**
 * The shared file cut in two: the modules the first screen's files (`firstTargets`) run, and the rest.
 * Null when there is nothing to cut or the file cannot be read as module definitions.
 * @param {SerialAsset} shared
 * @param {ModuleGraph} graph
 * @param {string[]} firstTargets
 * @param {(path: string) => number | string} createModuleId
 */
function splitShared(shared, graph, firstTargets, createModuleId) {
  const sharedModules = shared.metadata.modulePaths || [];
  const needed = syncClosure(graph, firstTargets);
  const first = new Set(sharedModules.filter((modulePath) => needed.has(modulePath)));
  if (first.size === 0 || first.size === sharedModules.length) return null;
  const source = shared.source.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, '');
  /** @type {{ id: number, start: number, end: number }[]} */
  let statements;
  try {
    const found = definedIds(source);
    if (found.some((statement) => !statement)) return null;
    statements = /** @type {{ id: number, start: number, end: number }[]} */ (found);
  } catch {
    return null;
  }
  const pathOf = new Map(sharedModules.map((modulePath) => [createModuleId(modulePath), modulePath]));
  if (statements.length !== sharedModules.length || statements.some((s) => !pathOf.has(s.id))) {
    return null;
  }
  /** @param {boolean} inFirst */
  const text = (inFirst) =>
    statements
      .filter((statement) => first.has(/** @type {string} */ (pathOf.get(statement.id))) === inFirst)
      .map(
        (statement) => `${source.slice(statement.start, statement.end)}
`,
      )
      .join('');
  /**
   * @param {string} partSource
   * @param {string[]} modulePaths
   * @param {string} label
   * @returns {SerialAsset}
   */
  const part = (partSource, modulePaths, label) => ({
    ...shared,
    filename: shared.filename.replace(
      /__common-[0-9a-f]+\.js$/,
      `__common${label}-${createHash('md5').update(partSource).digest('hex')}.js`,
    ),
    source: partSource,
    metadata: { ...shared.metadata, isAsync: true, modulePaths },
  });
  const restModules = sharedModules.filter((modulePath) => !first.has(modulePath));
  return {
    first: part(text(true), [...first], ''),
    rest: part(text(false), restModules, '-rest'),
    restModules,
  };
}

/**
 * Moves the shared file of a web export out of the page; leaves any other output as it was. `preload`:
 * absolute paths of modules loaded with `import()` and fonts that the page should ask for at once;
 * `boot`: more modules loaded with `import()` that start-up may ask for (one language's table), without
 * a hint. With `createModuleId` (the serializer's), the shared file is cut in two: what those use, and
 * the rest. Output of another shape than Expo's of today stops the export, naming this step.
 * @param {SerialAsset[]} artifacts
 * @param {ModuleGraph} graph
 * @param {string[]} [preload]
 * @param {((path: string) => number | string) | null} [createModuleId]
 * @param {string[]} [boot]
 * @param {EarlyGet[]} [early]
 * @returns {SerialAsset[]}
 */
function deferSharedChunk(artifacts, graph, preload = [], createModuleId = null, boot = [], early = []) {
  const shared = artifacts.find((asset) => asset.type === 'js' && SHARED.test(asset.filename));
  const runtime = artifacts.find((asset) => asset.type === 'js' && RUNTIME.test(asset.filename));
  const lazyFiles = artifacts.filter((asset) => asset.type === 'js' && asset.metadata?.isAsync);
  // Without lazily loaded files there is nothing shared to leave out.
  if (!lazyFiles.length && !shared) return artifacts;
  if (!runtime) unexpectedOutput(STEP, 'the export has no Metro runtime file (__expo-metro-runtime-*.js).');
  if (!shared)
    unexpectedOutput(
      STEP,
      'the export has lazily loaded files but no shared file (__common-*.js) to leave out.',
    );
  // An `import()` of a module that lives in the shared file has no file of its own to wait for.
  const sharedModules = new Set(shared.metadata.modulePaths || []);
  const stranded = [...lazyTargets(graph)].filter((target) => sharedModules.has(target));
  if (stranded.length)
    unexpectedOutput(
      STEP,
      `the shared file would have to stay in the page: ${stranded.join(', ')} is loaded lazily from it.`,
    );
  const base = runtime.filename.slice(0, runtime.filename.lastIndexOf('/') + 1);
  const prefix = urlPrefix(artifacts);
  // What the first screen does not run waits for the screens that do. Not with a source map of the
  // shared file, which would no longer match either part.
  const firstTargets = [...preload, ...boot].filter((modulePath) => /\.[cm]?[jt]sx?$/.test(modulePath));
  const hasMap = artifacts.some(
    (asset) => asset.type === 'map' && asset.filename === `${shared.filename}.map`,
  );
  const split =
    createModuleId && firstTargets.length && !hasMap
      ? splitShared(shared, graph, firstTargets, createModuleId)
      : null;
  let out = artifacts;
  /** @type {{ rest?: string, firstOnly?: string[] }} */
  let parts = {};
  if (split) {
    out = artifacts.flatMap((asset) => (asset === shared ? [split.first, split.rest] : [asset]));
    const needsRest = reachingAny(graph, split.restModules);
    const firstOnly = out
      .filter(
        (asset) =>
          asset.type === 'js' && asset.metadata?.isAsync && asset !== split.first && asset !== split.rest,
      )
      .filter((asset) => !(asset.metadata.modulePaths || []).some((modulePath) => needsRest.has(modulePath)))
      .map((asset) => `${prefix}${asset.filename}`);
    parts = { rest: `${prefix}${split.rest.filename}`, firstOnly };
  }
  const sharedFile = split ? split.first : shared;
  const source = loaderSource(
    `${prefix}${sharedFile.filename}`,
    hintsFor(preload, out, graph, prefix),
    parts,
    early,
  );
  const hash = createHash('md5').update(source).digest('hex');
  const loader = {
    filename: `${base}__shared-chunk-loader-${hash}.js`,
    originFilename: 'metro/sharedChunkOnDemand.js',
    type: 'js',
    metadata: { isAsync: false, requires: [runtime.filename], modulePaths: [], paths: {} },
    source,
  };
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const asset of out) {
    const requires = asset.metadata?.requires;
    if (asset !== shared && requires?.includes(shared.filename)) {
      asset.metadata.requires = requires.map((name) => (name === shared.filename ? loader.filename : name));
    }
  }
  return [...out, loader];
}

/**
 * Wraps the config's serializer (Expo's) with the step above; `preload`, `boot` and `early` as for
 * `deferSharedChunk`.
 * @template {{ serializer?: { customSerializer?: import('./webArtifacts').Serializer | null } }} Config
 * @param {Config} config
 * @param {{ preload?: string[], boot?: string[], early?: EarlyGet[] }} [lists]
 */
function withSharedChunkOnDemand(config, { preload = [], boot = [], early = [] } = {}) {
  return withWebArtifactsStep(config, STEP, (artifacts, graph, options) =>
    deferSharedChunk(artifacts, graph, preload, options?.createModuleId, boot, early),
  );
}

module.exports = { withSharedChunkOnDemand, deferSharedChunk, loaderSource };
