/*
 * Exports two web builds into one temporary folder, finds the script tags in each index.html, and
 * prints raw and gzip sizes per file, ending with the ratio of the two gzip totals. The app's
 * first scripts are measured once and passed on, so that the later chunks are whatever else the
 * `_expo` folder holds. Both builds must succeed before anything is measured, and the folder is
 * removed on success and on failure.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from '../e2e/support/targets';
import { exportWeb } from '../scripts/run';

// Builds a blank Expo web app from the same installed packages and this app, then compares the
// JavaScript each page loads before it can draw anything; the app's later chunks and fonts are listed apart.

interface Bundle {
  file: string;
  bytes: number;
  gzip: number;
}

const BLANK_APP = `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
`;

const BLANK_INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/**
 * Reads the ranges from the app's own package.json, so the blank app declares the same ones. A
 * name missing there gives undefined, which `JSON.stringify` later leaves out.
 */
function versions(names: string[]): Record<string, string> {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.fromEntries(names.map((name) => [name, pkg.dependencies[name]]));
}

function makeBlankApp(dir: string): void {
  const dependencies = versions([
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ]);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.ts', dependencies }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
  );
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  writeFileSync(path.join(dir, 'App.tsx'), BLANK_APP);
  writeFileSync(path.join(dir, 'index.ts'), BLANK_INDEX);
  // The link stands in for an install: imports in the blank project resolve through the app's own
  // node_modules.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function measure(dist: string, file: string): Bundle {
  // Turns a page address into a path in the build: `/a%20b.js?x=1` becomes `a b.js`. The query is
  // cut before decoding, so an encoded `%3F` in a file name is not taken for its start.
  const content = readFileSync(path.join(dist, decodeURIComponent(file.replace(/^\//, '').split('?')[0])));
  return { file, bytes: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

/** The scripts index.html loads, measured raw and gzipped (level 9). */
function initialBundles(dist: string): Bundle[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.map((src) => measure(dist, src));
}

/** Files of the build under `folder` whose names match `pattern`, as paths from the site's root. */
function filesOf(dist: string, folder: string, pattern: RegExp): string[] {
  const root = path.join(dist, folder);
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      // `pattern` must not have the `g` flag: `test` would then keep its position between names
      // and miss matches. Separators become `/` so that the paths compare with script addresses.
      return pattern.test(entry.name) ? [`/${path.relative(dist, full).split(path.sep).join('/')}`] : [];
    });
  try {
    return walk(root).sort();
  } catch {
    // A build without this folder counts as having no such files, and its report then totals 0.
    return [];
  }
}

/** The scripts the page loads later, on first use of what they hold (split from the first ones). */
function laterChunks(dist: string, initial: Bundle[]): Bundle[] {
  // A script address may carry a query that a path on disk lacks, so it is cut before comparing.
  // Otherwise a first script would be listed again as a later chunk.
  const first = new Set(initial.map((bundle) => bundle.file.split('?')[0]));
  return filesOf(dist, '_expo', /\.js$/)
    .filter((file) => !first.has(file))
    .map((file) => measure(dist, file));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function report(name: string, bundles: Bundle[]): number {
  console.log(`\n${name}`);
  for (const bundle of bundles) {
    console.log(
      `  ${bundle.file}\n    ${kb(bundle.bytes).padStart(11)} raw  ${kb(bundle.gzip).padStart(11)} gzip`,
    );
  }
  // Each file is compressed on its own and the sizes are added up, as the files are fetched
  // separately.
  const total = bundles.reduce((sum, bundle) => sum + bundle.gzip, 0);
  console.log(`  total gzip: ${kb(total)} (${total} bytes)`);
  return total;
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bundle-size-'));
  try {
    const blankDir = path.join(work, 'blank');
    const blankDist = path.join(work, 'blank-dist');
    const appDist = path.join(work, 'app-dist');
    mkdirSync(blankDir);
    makeBlankApp(blankDir);

    console.log('Building a blank Expo web app ...');
    const blankCode = await exportWeb(null, blankDist, {}, blankDir);
    if (blankCode !== 0) throw new Error('The blank app did not build');

    console.log('Building this app with the demo build file ...');
    if ((await exportWeb(path.join(ROOT, 'src', 'config', 'build.json'), appDist)) !== 0) {
      throw new Error('This app did not build');
    }

    const blank = report('Blank Expo app: initial JavaScript', initialBundles(blankDist));
    const appFirst = initialBundles(appDist);
    const app = report('This app: first JavaScript (the scripts index.html loads)', appFirst);
    report('This app: later chunks (loaded on first use)', laterChunks(appDist, appFirst));
    report(
      'This app: icon fonts in the build',
      filesOf(appDist, 'assets', /\.(ttf|otf|woff2?)$/).map((file) => measure(appDist, file)),
    );
    // Only the first scripts enter the ratio, not chunks or fonts: 450,000 bytes against 150,000
    // prints 3.00.
    console.log(`\nRatio (this app's first JavaScript / blank app, gzip): ${(app / blank).toFixed(2)}`);
  } finally {
    // Removes the node_modules link itself, not the packages it points to.
    rmSync(work, { recursive: true, force: true });
  }
}

// A failure gets here after the `finally` in `main` has run, so exiting does not cut the cleanup
// short.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
