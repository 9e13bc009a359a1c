// @ts-check
// npm installs a package once per dependant that could not share the top-level copy, so one version of
// a library can sit in several folders; Metro then bundles each folder's files as modules of their own and
// the web build carries the same code two or three times. This resolver step sends every import of one
// of the named packages to one copy of its version (the first of those folders by path): the same code,
// once.
const fs = require('fs');
const path = require('path');

const STEP = 'oneCopyPerVersion';

/**
 * The folders of `name` under `root`'s node_modules, one level of nesting deep, with their versions.
 * @param {string} root
 * @param {string} name
 * @returns {{ dir: string, version: string }[]}
 */
function copiesOf(root, name) {
  const top = path.join(root, 'node_modules');
  /** @type {string[]} */
  const dirs = [path.join(top, name)];
  for (const entry of fs.readdirSync(top)) {
    const owners = entry.startsWith('@')
      ? fs.readdirSync(path.join(top, entry)).map((scoped) => path.join(top, entry, scoped))
      : [path.join(top, entry)];
    for (const owner of owners) dirs.push(path.join(owner, 'node_modules', name));
  }
  return dirs
    .filter((dir) => fs.existsSync(path.join(dir, 'package.json')))
    .map((dir) => ({
      dir,
      version: String(JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version),
    }))
    .sort((a, b) => (a.dir < b.dir ? -1 : 1));
}

/**
 * For each folder of a named package, the folder of the copy its version is served from.
 * @param {string} root
 * @param {string[]} names
 * @returns {Map<string, string>}
 */
function canonicalCopies(root, names) {
  /** @type {Map<string, string>} */
  const served = new Map();
  for (const name of names) {
    const copies = copiesOf(root, name);
    if (copies.length === 0)
      throw new Error(
        `Metro step ${STEP}: ${name} is not installed; the list of packages no longer matches.`,
      );
    /** @type {Map<string, string>} */
    const firstOfVersion = new Map();
    for (const { dir, version } of copies) {
      if (!firstOfVersion.has(version)) firstOfVersion.set(version, dir);
      served.set(dir, /** @type {string} */ (firstOfVersion.get(version)));
    }
  }
  return served;
}

/**
 * Wraps the config's resolver so that the named packages come from one folder per version.
 * @template {{ resolver: { resolveRequest?: Function | null } }} Config
 * @param {Config} config
 * @param {string} root the project folder
 * @param {string[]} names package names
 * @returns {Config}
 */
function withOneCopyPerVersion(config, root, names) {
  const served = canonicalCopies(root, names);
  const moves = [...served].filter(([dir, copy]) => dir !== copy);
  if (moves.length === 0) return config;
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (
    /** @type {{ resolveRequest: Function }} */ context,
    /** @type {string} */ moduleName,
    /** @type {string | null} */ platform,
  ) => {
    const resolved = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved?.type !== 'sourceFile') return resolved;
    for (const [dir, copy] of moves) {
      if (resolved.filePath.startsWith(dir + path.sep)) {
        return { ...resolved, filePath: copy + resolved.filePath.slice(dir.length) };
      }
    }
    return resolved;
  };
  return config;
}

module.exports = { withOneCopyPerVersion, canonicalCopies };
