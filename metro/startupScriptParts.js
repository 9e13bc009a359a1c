// @ts-check
// The page's start-up script is one large file, and a browser compiles the functions of a script on the
// main thread as they are first called: for this app that was most of the start-up time. This serializer
// step cuts each start-up script at module boundaries into parts of about PART_BYTES and marks every part
// with V8's compile hint, so the browser compiles each part in full on a background thread while it
// downloads, all parts side by side. Deferred scripts run in page order, so the module definitions of the
// early parts are in place before the last part starts the app.
const { createHash } = require('crypto');
const path = require('path');

const { withWebArtifactsStep } = require('./webArtifacts');
const { unexpectedOutput } = require('./webStepFailure');

/** @typedef {import('./webArtifacts').SerialAsset} SerialAsset */
/** @typedef {{ filename: string, source: string, startLine: number, endLine: number }} Part */

const STEP = 'startupScriptParts';

const PART_BYTES = 300 * 1024;
/** V8's explicit compile hint: compile every function of this file eagerly, off the main thread. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const TRAILER = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;
const HASHED = /-[0-9a-f]{16,}\.js$/;

/**
 * Offsets where top-level statements begin at the start of a line: the places a script may be cut.
 * @param {string} source
 * @returns {number[]}
 */
function statementStarts(source) {
  const { parse } = require('@babel/parser');
  const program = parse(source, { sourceType: 'script', allowReturnOutsideFunction: true }).program;
  return program.body.flatMap((statement) =>
    statement.loc?.start.column === 0 && statement.start != null ? [statement.start] : [],
  );
}

/**
 * Cut offsets (first 0, last the length) for parts of about `partBytes` each.
 * @param {string} source
 * @param {number} partBytes
 */
function cutPoints(source, partBytes) {
  const count = Math.max(1, Math.ceil(source.length / partBytes));
  const cuts = [0];
  if (count > 1) {
    const starts = statementStarts(source);
    for (let k = 1; k < count; k += 1) {
      const wanted = (source.length * k) / count;
      const at = starts.find((start) => start >= wanted && start > cuts[cuts.length - 1]);
      if (at !== undefined) cuts.push(at);
    }
  }
  cuts.push(source.length);
  return cuts;
}

/**
 * @param {string} filename
 * @param {string} source
 */
function hashedName(filename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return filename.replace(HASHED, `-${hash}.js`);
}

/**
 * The map of each part: the entry's mappings of its lines, shifted below the compile hint.
 * @param {string} mapSource
 * @param {Part[]} parts
 * @returns {string[]}
 */
function splitMap(mapSource, parts) {
  const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');
  const original = JSON.parse(mapSource);
  const consumer = new SourceMapConsumer(original);
  const generators = parts.map((part) => new SourceMapGenerator({ file: path.basename(part.filename) }));
  const used = parts.map(() => /** @type {Set<string>} */ (new Set()));
  consumer.eachMapping((mapping) => {
    const k = parts.findIndex((part) => mapping.generatedLine < part.endLine);
    if (k < 0) return;
    const generated = {
      line: mapping.generatedLine - parts[k].startLine + 2,
      column: mapping.generatedColumn,
    };
    if (mapping.source == null) {
      generators[k].addMapping({ generated });
      return;
    }
    used[k].add(mapping.source);
    generators[k].addMapping({
      generated,
      source: mapping.source,
      // A mapping with a source always has its original place.
      original: { line: Number(mapping.originalLine), column: Number(mapping.originalColumn) },
      name: mapping.name ?? undefined,
    });
  });
  // Library files stay on the debugger's ignore list in every part.
  /** @type {number[]} */
  const ignoreIndexes = original.x_google_ignoreList || [];
  const { sources } = /** @type {{ sources: string[] }} */ (/** @type {unknown} */ (consumer));
  const ignored = new Set(ignoreIndexes.map((index) => sources[index]));
  return generators.map((generator, k) => {
    for (const source of used[k]) {
      const content = consumer.sourceContentFor(source, true);
      if (content != null) generator.setSourceContent(source, content);
    }
    const partMap = generator.toJSON();
    const ignoreList = partMap.sources.flatMap((source, index) => (ignored.has(source) ? [index] : []));
    return JSON.stringify(ignoreList.length ? { ...partMap, x_google_ignoreList: ignoreList } : partMap);
  });
}

/**
 * The parts of one start-up script, with their maps when the export has one for it.
 * @param {SerialAsset} entry
 * @param {SerialAsset | undefined} map
 * @param {number} partBytes
 * @returns {{ script: SerialAsset, map: SerialAsset | undefined }[]}
 */
function partsOf(entry, map, partBytes) {
  const trailer = entry.source.match(TRAILER) || [];
  const body = entry.source.replace(TRAILER, '');
  const cuts = cutPoints(body, partBytes);
  /** @type {Part[]} */
  const parts = [];
  // Every cut is at the start of a line, so each part's lines follow the previous part's.
  let line = 1;
  for (let k = 0; k + 1 < cuts.length; k += 1) {
    const text = body.slice(cuts[k], cuts[k + 1]).replace(/\n$/, '');
    const source = `${COMPILE_HINT}${text}\n`;
    const lines = text.split('\n').length;
    parts.push({
      filename: hashedName(entry.filename, source),
      source,
      startLine: line,
      endLine: line + lines,
    });
    line += lines;
  }
  const mapUrl = trailer.find((entryLine) => entryLine.includes('sourceMappingURL='));
  const mapDir = mapUrl && mapUrl.slice(mapUrl.indexOf('=') + 1).replace(/[^/]*$/, '');
  const maps = map ? splitMap(map.source, parts) : [];
  return parts.map((part, k) => {
    let { source } = part;
    if (map && mapDir !== undefined) {
      source += `//# sourceMappingURL=${mapDir}${path.basename(part.filename)}.map\n`;
    }
    const last = k === parts.length - 1;
    const metadata = {
      ...entry.metadata,
      requires: k === 0 ? entry.metadata.requires : [parts[k - 1].filename],
      modulePaths: last ? entry.metadata.modulePaths : [],
      paths: last ? entry.metadata.paths : {},
    };
    const script = { ...entry, filename: part.filename, source, metadata };
    const partMap = map && { ...map, filename: `${part.filename}.map`, source: maps[k] };
    return { script, map: partMap };
  });
}

/**
 * A page script of the app's own bundle: not Metro's runtime, not a small loader.
 * @param {SerialAsset} asset
 */
function isStartupScript(asset) {
  return (
    asset.type === 'js' &&
    !asset.metadata?.isAsync &&
    Array.isArray(asset.metadata?.modulePaths) &&
    asset.metadata.modulePaths.length > 0 &&
    HASHED.test(asset.filename)
  );
}

/**
 * Replaces every start-up script of an export by its hinted parts; other files stay as they were.
 * An export without a start-up script, or one that cannot be cut, stops the export, naming this step.
 * @param {SerialAsset[]} artifacts
 * @param {unknown} _graph
 * @param {number} [partBytes]
 * @returns {SerialAsset[]}
 */
function splitStartupScripts(artifacts, _graph, partBytes = PART_BYTES) {
  let out = artifacts;
  const entries = artifacts.filter(isStartupScript);
  if (!entries.length)
    unexpectedOutput(STEP, 'the export has no start-up script with its module list to cut.');
  for (const entry of entries) {
    const map = out.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
    /** @type {{ script: SerialAsset, map: SerialAsset | undefined }[]} */
    let parts = [];
    try {
      parts = partsOf(entry, map, partBytes);
    } catch (error) {
      unexpectedOutput(
        STEP,
        `${entry.filename} cannot be cut: ${error instanceof Error ? error.message : error}`,
      );
    }
    const lastName = parts[parts.length - 1].script.filename;
    out = out.flatMap((asset) => {
      if (asset === entry) return parts.map((part) => part.script);
      if (map && asset === map) return parts.flatMap((part) => (part.map ? [part.map] : []));
      const requires = asset.metadata?.requires;
      if (!requires?.includes(entry.filename)) return [asset];
      const metadata = {
        ...asset.metadata,
        requires: requires.map((name) => (name === entry.filename ? lastName : name)),
      };
      return [{ ...asset, metadata }];
    });
  }
  return out;
}

/**
 * Wraps the config's serializer (Expo's) with the step above.
 * @template {{ serializer?: { customSerializer?: import('./webArtifacts').Serializer | null } }} Config
 * @param {Config} config
 */
function withStartupScriptParts(config) {
  return withWebArtifactsStep(config, STEP, (artifacts, graph) => splitStartupScripts(artifacts, graph));
}

module.exports = { withStartupScriptParts, splitStartupScripts, COMPILE_HINT, PART_BYTES };
