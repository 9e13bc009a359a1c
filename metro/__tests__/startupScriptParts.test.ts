/*
 * Builds small fake web exports and checks how the start-up script is cut into parts, both by
 * calling the split directly and through the wrapped serializer. Fake bundles go into a list of
 * export assets; the split's output is then put in page order and either run in a `vm` context or
 * compared by name, metadata and source map. Running the parts and the uncut script through the
 * same tiny module system shows that cutting changes nothing the app can observe. The remaining
 * cases cover output the step must refuse, the switch that turns it off, and maps that must still
 * lead to the original files.
 */
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

/**
 * `require` gives an untyped value, so this cast is a hand-written contract that TypeScript does
 * not check against the module. Change it together with the module's signatures.
 */
const { splitStartupScripts, withStartupScriptParts, COMPILE_HINT, PART_BYTES } =
  require('../startupScriptParts') as {
    splitStartupScripts: (artifacts: Asset[], graph: unknown, partBytes?: number) => Asset[];
    withStartupScriptParts: (config: object) => {
      serializer: { customSerializer: (...args: unknown[]) => Promise<{ artifacts: Asset[] }> };
    };
    COMPILE_HINT: string;
    PART_BYTES: number;
  };

/**
 * `metadata.requires` holds filenames, not module paths, and `isAsync` tells lazily loaded files
 * from page scripts. Renaming an asset therefore means updating each `requires` that names it.
 */
interface Asset {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: object };
}

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js`;
/**
 * The parts are expected to keep this folder and the `index-` prefix, which is how `partsOf` finds
 * them; changing the name here means changing that filter too.
 */
const ENTRY = `${DIR}/index-cccccccccccccccccccccccccccccccc.js`;
const LAZY = `${DIR}/Cart-dddddddddddddddddddddddddddddddd.js`;

/** A bundle as Metro writes it: module definitions, one per line (some over several), then the start. */
function bundleOf(count: number): string {
  const lines: string[] = [];
  for (let id = 0; id < count; id += 1) {
    // Every third module carries a licence comment over several lines, as libraries do.
    const note = id % 3 === 0 ? `/**\n * module ${id}\n */` : '';
    // A factory records its id in the global `ran` when it is called, not when it is defined. Id 4
    // gives `__d(function(){ran.push(4);return "m4"},4,[]);`, so a page that starts module 0 ends
    // with `ran` as [0] however many modules it defines.
    lines.push(`__d(function(){${note}ran.push(${id});return "m${id}"},${id},[]);`);
  }
  lines.push('__r(0);');
  // The final newline lets tests append text, such as a source map comment or a broken definition,
  // on a line of its own.
  return `${lines.join('\n')}\n`;
}

/**
 * Builds new objects on each call, so a step that changes metadata in place cannot affect another
 * test. The start-up script must stay at index 1, because the run comparison picks it by position.
 */
function exportWith(source: string, extra: Asset[] = []): Asset[] {
  return [
    {
      filename: RUNTIME,
      type: 'js',
      source: '',
      metadata: { isAsync: false, requires: [], modulePaths: [] },
    },
    {
      filename: ENTRY,
      type: 'js',
      source,
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/app/index.ts'], paths: { a: 1 } },
    },
    { filename: LAZY, type: 'js', source: '', metadata: { isAsync: true, requires: [ENTRY] } },
    ...extra,
  ];
}

/** The page's script order, as the export sorts it: every file after the files it requires, whatever order the files are listed in. */
function pageOrder(artifacts: Asset[]): Asset[] {
  const byName = new Map(artifacts.map((asset) => [asset.filename, asset]));
  const done = new Set<string>();
  const order: Asset[] = [];
  const visit = (name: string) => {
    if (done.has(name)) return;
    // Marked before its requirements are visited, so files that require each other in a circle end
    // the walk instead of recursing forever.
    done.add(name);
    const asset = byName.get(name);
    // A `requires` entry still naming the file that was cut up fails here. Lazy files are visited
    // too and dropped at the end, so their entries are checked as well.
    if (!asset) throw new Error(`missing ${name}`);
    asset.metadata.requires?.forEach(visit);
    order.push(asset);
  };
  artifacts
    .filter((asset) => asset.type === 'js')
    .reverse()
    .forEach((asset) => visit(asset.filename));
  return order.filter((asset) => !asset.metadata.isAsync);
}

/** Runs page scripts in order with a tiny module system; answers what ran and what the start returned. */
function runPage(scripts: Asset[]) {
  const factories = new Map<number, () => string>();
  const context = {
    ran: [] as number[],
    started: '' as string,
    // Definitions are stored without being run, and a repeated id would replace the earlier one,
    // so `defined` counts distinct ids.
    __d: (factory: () => string, id: number) => factories.set(id, factory),
    // Throws when the module is not defined yet, so a part that starts the app ahead of the
    // definition it needs fails the test.
    __r: (id: number) => {
      context.started = factories.get(id)!();
    },
  };
  vm.createContext(context);
  for (const script of scripts) vm.runInContext(script.source, context);
  return { ran: context.ran, started: context.started, defined: factories.size };
}

const partsOf = (artifacts: Asset[]) =>
  pageOrder(artifacts).filter((asset) => asset.filename.startsWith(`${DIR}/index-`));

describe('the start-up script in parts', () => {
  const source = bundleOf(60);

  it('cuts the script at module boundaries into hinted parts that, run in page order, start the app as before', () => {
    // 60 modules make 3374 characters, so a quarter, rounded up, is a part size of 844.
    const out = splitStartupScripts(exportWith(source), null, Math.ceil(source.length / 4));
    const parts = partsOf(out);
    expect(parts).toHaveLength(4);
    for (const part of parts) {
      expect(part.source.startsWith(COMPILE_HINT)).toBe(true);
      // Each part on its own is a whole script: no definition is cut in two.
      expect(() => new vm.Script(part.source)).not.toThrow();
    }
    // Compared with the uncut script first, then with literal values below, so that two equally
    // empty runs could not pass.
    expect(runPage(parts)).toEqual(runPage([exportWith(source)[1]]));
    expect(runPage(parts)).toEqual({ ran: [0], started: 'm0', defined: 60 });
  });

  it('keeps the page order: runtime first, each part after the one before, lazy files waiting for the last', () => {
    const out = splitStartupScripts(exportWith(source), null, Math.ceil(source.length / 3));
    const order = pageOrder(out).map((asset) => asset.filename);
    const parts = partsOf(out).map((asset) => asset.filename);
    expect(order).toEqual([RUNTIME, ...parts]);
    expect(out.find((asset) => asset.filename === LAZY)!.metadata.requires).toEqual([parts[2]]);
    // What the export knows of the whole bundle stays with the part that starts it.
    const last = out.find((asset) => asset.filename === parts[2])!;
    expect(last.metadata.modulePaths).toEqual(['/app/index.ts']);
    expect(last.metadata.paths).toEqual({ a: 1 });
    expect(out.some((asset) => asset.filename === ENTRY)).toBe(false);
  });

  it('names each part after its own content, so a cached part is never stale', () => {
    const first = partsOf(splitStartupScripts(exportWith(source), null, 2000)).map((a) => a.filename);
    const again = partsOf(splitStartupScripts(exportWith(source), null, 2000)).map((a) => a.filename);
    // Module 59 is the last one, so the four extra characters come after all the other definitions
    // and leave the earlier cut points alone.
    const changed = source.replace('return "m59"', 'return "changed"');
    const other = partsOf(splitStartupScripts(exportWith(changed), null, 2000)).map((a) => a.filename);
    expect(again).toEqual(first);
    expect(new Set(first).size).toBe(first.length);
    for (const name of first) expect(name).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // Only the part holding the changed module gets a new name.
    expect(other.filter((name) => !first.includes(name))).toHaveLength(1);
  });

  it('cuts a web export in parts of the usual size when wrapped around the serializer', async () => {
    // The shortest definition takes 47 characters with its newline, so dividing by 40 yields more
    // than 2.5 parts' worth of text.
    const big = bundleOf(Math.ceil((2.5 * PART_BYTES) / 40));
    const config = withStartupScriptParts({
      serializer: { customSerializer: () => Promise.resolve({ artifacts: exportWith(big) }) },
    });
    const graph = { transformOptions: { platform: 'web' } };
    // The serializer's own options come along: they are not a part size.
    const out = await config.serializer.customSerializer('/index.ts', [], graph, {
      dev: false,
      createModuleId: () => 0,
    });
    expect(partsOf(out.artifacts)).toHaveLength(Math.ceil(big.length / PART_BYTES));
  });

  it('hints a small script without cutting it', () => {
    const parts = partsOf(splitStartupScripts(exportWith(source), null));
    expect(parts).toHaveLength(1);
    expect(parts[0].source).toBe(`${COMPILE_HINT}${source}`);
  });

  it('stops the export, naming the step, on a script it cannot cut or an export without one', () => {
    // The added definition never closes, so the text as a whole does not parse as a script.
    const broken = `${source}__d(function(){ this is not script`;
    expect(() => splitStartupScripts(exportWith(broken), null, 2000)).toThrow(
      /^Web export step startupScriptParts: .*cannot be cut/,
    );
    const withoutEntry = exportWith(source).filter((asset) => asset.filename !== ENTRY);
    expect(() => splitStartupScripts(withoutEntry, null)).toThrow(
      /startupScriptParts: the export has no start-up script/,
    );
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a record without its list of files', { files: [] }],
    ['nothing at all', undefined],
  ])('stops a web export whose serializer gives %s', async (_name, output) => {
    const config = withStartupScriptParts({
      serializer: { customSerializer: () => Promise.resolve(output) },
    });
    const graph = { transformOptions: { platform: 'web' } };
    // The failure has to arrive as a rejected promise; a synchronous throw would happen before
    // `expect` receives anything.
    await expect(config.serializer.customSerializer('/index.ts', [], graph, { dev: false })).rejects.toThrow(
      /^Web export step startupScriptParts: Expo's serializer/,
    );
  });

  it("keeps Expo's files as they are, with a warning, when the step is switched off on purpose", async () => {
    // Set before the config is wrapped, because the switch must already count then: the test
    // expects the very same serializer function back and never calls it.
    process.env.SHOP_WEB_STEPS_OFF = 'startupScriptParts';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const artifacts = exportWith(bundleOf(200));
      const serializer = () => Promise.resolve({ artifacts });
      const config = withStartupScriptParts({ serializer: { customSerializer: serializer } });
      expect(config.serializer.customSerializer).toBe(serializer);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('startupScriptParts is switched off'));
    } finally {
      // Deleted rather than set to undefined, which `process.env` would store as the text
      // "undefined".
      delete process.env.SHOP_WEB_STEPS_OFF;
      warn.mockRestore();
    }
  });
});

describe('the source maps of the parts', () => {
  const source = bundleOf(30);
  const lines = source.split('\n');

  /** A map of the bundle: the `ran.push` of each line points at line (id + 1) of its module's file. */
  function bundleMap(): string {
    const generator = new SourceMapGenerator({ file: 'index.js' });
    lines.forEach((line, index) => {
      const column = line.indexOf('ran.push');
      if (column < 0) return;
      const id = Number(/ran\.push\((\d+)\)/.exec(line)![1]);
      generator.addMapping({
        generated: { line: index + 1, column },
        source: `/app/module${id}.ts`,
        original: { line: id + 1, column: 2 },
        name: 'push',
      });
      generator.setSourceContent(`/app/module${id}.ts`, `// module ${id}\n`);
    });
    // Modules with an odd id stand for library files, which the debugger steps over.
    const map = generator.toJSON();
    // The list holds positions in `sources`, not names, so its numbers mean something only beside
    // the `sources` array of the same map.
    const ignoreList = map.sources.flatMap((source, index) => (/[13579]\.ts$/.test(source) ? [index] : []));
    return JSON.stringify({ ...map, x_google_ignoreList: ignoreList });
  }

  it('gives each part its own map, pointing every statement at the same place of the same file', () => {
    const withUrl = `${source}//# sourceMappingURL=/${ENTRY}.map\n//# debugId=0000`;
    const map: Asset = { filename: `${ENTRY}.map`, type: 'map', source: bundleMap(), metadata: {} };
    const out = splitStartupScripts(exportWith(withUrl, [map]), null, Math.ceil(source.length / 3));
    const parts = partsOf(out);
    expect(parts).toHaveLength(3);
    // Comparing the whole list also proves that the uncut script's map is gone and that the maps
    // come in page order.
    expect(out.filter((asset) => asset.type === 'map').map((asset) => asset.filename)).toEqual(
      parts.map((part) => `${part.filename}.map`),
    );
    for (const part of parts) {
      const partLines = part.source.split('\n');
      expect(partLines[partLines.length - 2]).toBe(`//# sourceMappingURL=/${part.filename}.map`);
      const consumer = new SourceMapConsumer(
        JSON.parse(out.find((asset) => asset.filename === `${part.filename}.map`)!.source),
      );
      // Positions are taken from the part's own text, so its map must account for both the lines
      // cut away before it and the hint put in front.
      partLines.forEach((line, index) => {
        const column = line.indexOf('ran.push');
        if (column < 0) return;
        const id = Number(/ran\.push\((\d+)\)/.exec(line)![1]);
        const original = consumer.originalPositionFor({ line: index + 1, column });
        expect(original).toMatchObject({ source: `/app/module${id}.ts`, line: id + 1, column: 2 });
        expect(consumer.sourceContentFor(`/app/module${id}.ts`)).toBe(`// module ${id}\n`);
      });
      const partMap = JSON.parse(out.find((asset) => asset.filename === `${part.filename}.map`)!.source) as {
        sources: string[];
        x_google_ignoreList?: number[];
      };
      // Turned back into names before comparing, since the same file may have another position in
      // a part's `sources` than in the whole map.
      const ignored = (partMap.x_google_ignoreList ?? []).map((index) => partMap.sources[index]);
      expect(ignored.sort()).toEqual(partMap.sources.filter((source) => /[13579]\.ts$/.test(source)).sort());
    }
  });
});
