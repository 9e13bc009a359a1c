// Jest runs modules without a loader for `import()`: there it becomes a resolved require, with the
// bundler's interop (a CommonJS module is the default export).
module.exports = function dynamicImport({ template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
