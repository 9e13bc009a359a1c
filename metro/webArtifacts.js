// @ts-check
// Wraps the config's serializer (Expo's) so that a step can rewrite the files of a production web export.
const { stepSwitchedOff, unexpectedOutput } = require('./webStepFailure');

/**
 * One file of an export as Expo's serializer lists it.
 * @typedef {{
 *   filename: string,
 *   originFilename?: string,
 *   type: string,
 *   metadata: {
 *     isAsync?: boolean,
 *     requires?: string[],
 *     modulePaths?: string[],
 *     paths?: Record<string, Record<string, string> | undefined>,
 *     [field: string]: unknown,
 *   },
 *   source: string,
 * }} SerialAsset
 */

/**
 * The part of Metro's module graph the steps read.
 * @typedef {{
 *   dependencies: Map<string, {
 *     dependencies: Map<string, { absolutePath?: string, data?: { data?: { asyncType?: string | null } } }>,
 *     output?: { data?: { code?: string } }[],
 *   }>,
 *   transformOptions?: { platform?: string | null },
 * }} ModuleGraph
 */

/** @typedef {{ dev?: boolean, createModuleId?: (path: string) => number | string, [field: string]: unknown }} SerializerOptions */
/** @typedef {(artifacts: SerialAsset[], graph: ModuleGraph, options: SerializerOptions) => SerialAsset[]} ArtifactsStep */
/** @typedef {(entryPoint: string, preModules: unknown, graph: ModuleGraph, options: SerializerOptions) => Promise<unknown>} Serializer */

/**
 * `step(artifacts, graph, options)` gets the export's files (scripts, maps, ...) and returns the files to write;
 * development bundles and other platforms pass through as they are. `name` names the step in its messages.
 * @template {{ serializer?: { customSerializer?: Serializer | null } }} Config
 * @param {Config} config
 * @param {string} name
 * @param {ArtifactsStep} step
 * @returns {Config}
 */
function withWebArtifactsStep(config, name, step) {
  if (stepSwitchedOff(name)) {
    console.warn(`Web export step ${name} is switched off: the web export keeps Expo's files as they are.`);
    return config;
  }
  const serializer = config.serializer?.customSerializer;
  if (!serializer || !config.serializer)
    unexpectedOutput(name, "Expo's config has no custom serializer to wrap.");
  /** @type {Serializer} */
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const platform = graph.transformOptions?.platform;
    if (platform !== 'web' || options.dev) return output;
    if (typeof output === 'string') {
      /** @type {{ artifacts?: unknown } | null} */
      let parsed = null;
      try {
        parsed = JSON.parse(output);
      } catch {
        unexpectedOutput(name, "Expo's serializer gave text that is not its JSON list of files.");
      }
      if (!parsed || !Array.isArray(parsed.artifacts))
        unexpectedOutput(name, "Expo's serializer output has no list of files (`artifacts`).");
      return JSON.stringify({ ...parsed, artifacts: step(parsed.artifacts, graph, options) });
    }
    const record = /** @type {{ artifacts?: unknown } | null} */ (output);
    if (record && Array.isArray(record.artifacts)) {
      return { ...record, artifacts: step(/** @type {SerialAsset[]} */ (record.artifacts), graph, options) };
    }
    return unexpectedOutput(name, "Expo's serializer output has no list of files (`artifacts`).");
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withWebArtifactsStep };
