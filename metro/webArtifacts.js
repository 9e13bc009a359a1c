// Wraps the config's serializer (Expo's) so that a step can rewrite the files of a production web export.

/**
 * `step(artifacts, graph, options)` gets the export's files (scripts, maps, ...) and returns the files to write;
 * development bundles and other platforms pass through as they are.
 */
function withWebArtifactsStep(config, step) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const platform = graph.transformOptions?.platform;
    if (platform !== 'web' || options.dev) return output;
    if (typeof output === 'string') {
      let parsed;
      try {
        parsed = JSON.parse(output);
      } catch {
        return output;
      }
      if (!parsed || !Array.isArray(parsed.artifacts)) return output;
      return JSON.stringify({ ...parsed, artifacts: step(parsed.artifacts, graph, options) });
    }
    if (output && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: step(output.artifacts, graph, options) };
    }
    return output;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withWebArtifactsStep };
