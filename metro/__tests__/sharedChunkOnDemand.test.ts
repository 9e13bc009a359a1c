import vm from 'node:vm';

const { deferSharedChunk, loaderSource } = require('../sharedChunkOnDemand') as {
  deferSharedChunk: (artifacts: Asset[], graph: Graph, preload?: string[]) => Asset[];
  loaderSource: (url: string, hints?: { href: string; as: string }[]) => string;
};

interface Asset {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: object };
}
interface Graph {
  dependencies: Map<string, { dependencies: Map<string, object>; output?: { data: { code: string } }[] }>;
}

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-aa11.js`;
const SHARED = `${DIR}/__common-bb22.js`;
const ENTRY = `${DIR}/index-cc33.js`;
const CART = `${DIR}/Cart-dd44.js`;

function exportOf(sharedModules: string[]): Asset[] {
  return [
    { filename: RUNTIME, type: 'js', source: '', metadata: { isAsync: false, requires: [] } },
    {
      filename: SHARED,
      type: 'js',
      source: '',
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: sharedModules },
    },
    {
      filename: ENTRY,
      type: 'js',
      source: '',
      metadata: {
        isAsync: false,
        requires: [RUNTIME, SHARED],
        paths: { '/app/Screens.ts': { 12: `/shop/${CART}` } },
      },
    },
    { filename: CART, type: 'js', source: '', metadata: { isAsync: true, requires: [RUNTIME] } },
    { filename: `${ENTRY}.map`, type: 'map', source: '{}', metadata: {} },
  ];
}

/** A graph whose only `import()` loads `target`. */
function graphImporting(target: string): Graph {
  const lazy = { absolutePath: target, data: { data: { asyncType: 'async' } } };
  const plain = { absolutePath: '/app/kit/Text.tsx', data: { data: { asyncType: null } } };
  return {
    dependencies: new Map([
      [
        '/app/Screens.ts',
        {
          dependencies: new Map<string, object>([
            ['a', lazy],
            ['b', plain],
          ]),
        },
      ],
    ]),
  };
}

/** The scripts the export writes into the page: every one that is not lazily loaded. */
const pageScripts = (artifacts: Asset[]) =>
  artifacts
    .filter((asset) => asset.type === 'js' && !asset.metadata.isAsync)
    .map((asset) => asset.filename)
    .sort();

describe('the shared file of lazily loaded files', () => {
  it('leaves the page and is fetched by a loader that the start-up script waits for', () => {
    const out = deferSharedChunk(exportOf(['/app/kit/Text.tsx']), graphImporting('/app/cart/Cart.tsx'));
    const loader = out.find((asset) => asset.filename.includes('__shared-chunk-loader-'))!;
    expect(pageScripts(out)).toEqual([RUNTIME, ENTRY, loader.filename].sort());
    expect(out.find((asset) => asset.filename === ENTRY)!.metadata.requires).toEqual([
      RUNTIME,
      loader.filename,
    ]);
    expect(loader.metadata.requires).toEqual([RUNTIME]);
    // The loader asks for the file under the same base address as the lazy files.
    expect(loader.source).toContain(JSON.stringify(`/shop/${SHARED}`));
  });

  it('stays in the page when an `import()` loads a module that lives in it', () => {
    const artifacts = exportOf(['/app/kit/Text.tsx', '/app/home/Home.tsx']);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const out = deferSharedChunk(artifacts, graphImporting('/app/home/Home.tsx'));
    expect(pageScripts(out)).toEqual([RUNTIME, SHARED, ENTRY].sort());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/app/home/Home.tsx'));
    warn.mockRestore();
  });

  it("has the loader name the first screen's lazy files and fonts, and warns of those the export lacks", () => {
    const graph = graphImporting('/app/cart/Cart.tsx');
    const font = '/app/kit/fonts/Icons.ttf';
    graph.dependencies.set(font, {
      dependencies: new Map(),
      output: [{ data: { code: 'module.exports={uri:"/assets/app/kit/fonts/Icons.ab12.ttf"}' } }],
    });
    const artifacts = exportOf(['/app/kit/Text.tsx']);
    artifacts.find((asset) => asset.filename === CART)!.metadata.modulePaths = ['/app/cart/Cart.tsx'];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const out = deferSharedChunk(artifacts, graph, ['/app/cart/Cart.tsx', font, '/app/Gone.tsx']);
    const loader = out.find((asset) => asset.filename.includes('__shared-chunk-loader-'))!;
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/app/Gone.tsx'));
    warn.mockRestore();
    const head: object[] = [];
    const context: Record<string, unknown> = {
      document: { head: { appendChild: (node: object) => head.push(node) }, createElement: () => ({}) },
    };
    context.globalThis = context;
    vm.runInNewContext(loader.source, context);
    expect(head).toEqual([
      { rel: 'preload', as: 'script', href: `/shop/${SHARED}` },
      { rel: 'preload', as: 'script', href: `/shop/${CART}` },
      { rel: 'preload', as: 'font', href: '/assets/app/kit/fonts/Icons.ab12.ttf', crossOrigin: 'anonymous' },
    ]);
  });

  it('changes nothing in an export without a shared file', () => {
    const artifacts = exportOf([]).filter((asset) => asset.filename !== SHARED);
    expect(deferSharedChunk(artifacts, graphImporting('/app/cart/Cart.tsx'))).toBe(artifacts);
  });
});

describe('the loader', () => {
  /** Runs the loader, then installs a bundle loader as the app's start-up script does. */
  function install(page: Record<string, unknown> = {}) {
    const fetched: string[] = [];
    const failing = new Set<string>();
    const context: Record<string, unknown> = { ...page };
    context.globalThis = context;
    vm.runInNewContext(loaderSource('/s/shared.js'), context);
    context.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return failing.has(path) ? Promise.reject(new Error(`offline: ${path}`)) : Promise.resolve();
    };
    const load = context.__loadBundleAsync as (path: string) => Promise<void>;
    return { load, fetched, failing };
  }

  it('fetches the shared file once, alongside the first lazy file', async () => {
    const { load, fetched } = install();
    await Promise.all([load('/s/Cart.js'), load('/s/Home.js')]);
    await load('/s/Orders.js');
    expect(fetched).toEqual(['/s/shared.js', '/s/Cart.js', '/s/Home.js', '/s/Orders.js']);
  });

  it('has the browser fetch the shared file, without running it, as the page starts', () => {
    const head: object[] = [];
    install({
      document: { head: { appendChild: (node: object) => head.push(node) }, createElement: () => ({}) },
    });
    expect(head).toEqual([{ rel: 'preload', as: 'script', href: '/s/shared.js' }]);
  });

  it('fails the lazy load while the shared file does not come, and asks for it again on the retry', async () => {
    const { load, fetched, failing } = install();
    failing.add('/s/shared.js');
    await expect(load('/s/Cart.js')).rejects.toThrow('offline: /s/shared.js');
    failing.clear();
    await expect(load('/s/Cart.js')).resolves.toBeUndefined();
    expect(fetched.filter((path) => path === '/s/shared.js')).toHaveLength(2);
  });
});
