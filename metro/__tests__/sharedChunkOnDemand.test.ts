/*
 * Checks the export step that takes the shared file out of the page and the loader script that
 * fetches it on demand. The first two groups hand deferSharedChunk a made-up list of export files
 * and a module graph, then look at the files it returns. Where behaviour matters, the loader's
 * source runs in a vm context that plays the page, with recorded fetches in place of the network.
 * The last group runs loaderSource directly. In these runs the loader goes first and the bundle
 * loader is assigned after it, because the loader has to wrap that later assignment.
 */
import vm from 'node:vm';

/**
 * `require` brings no types along, so this cast restates both signatures by hand and has to be
 * kept in step with the module.
 */
const { deferSharedChunk, loaderSource } = require('../sharedChunkOnDemand') as {
  deferSharedChunk: (
    artifacts: Asset[],
    graph: Graph,
    preload?: string[],
    createModuleId?: ((path: string) => number) | null,
    boot?: string[],
  ) => Asset[];
  loaderSource: (
    url: string,
    hints?: { href: string; as: string }[],
    parts?: { rest?: string | null; firstOnly?: string[] },
    early?: { url: string; headers: Record<string, string> }[],
  ) => string;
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

/**
 * The smallest export with a lazy file: runtime, shared file, entry, Cart and a source map. The
 * entry's `paths` is the one place here that carries the `/shop` base address, which the loader
 * must put before the shared file's name. `sharedModules` lists the source files said to live in
 * the shared file.
 */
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
  // An `asyncType` of 'async' marks the edge as an `import()`; the null on the plain edge marks an
  // ordinary import, which may point into the shared file.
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
    // The loader takes the shared file's place in the entry's requirements. Without that link
    // nothing would make the start-up script wait for it.
    expect(out.find((asset) => asset.filename === ENTRY)!.metadata.requires).toEqual([
      RUNTIME,
      loader.filename,
    ]);
    expect(loader.metadata.requires).toEqual([RUNTIME]);
    // The loader asks for the file under the same base address as the lazy files.
    expect(loader.source).toContain(JSON.stringify(`/shop/${SHARED}`));
  });

  it('stops the export when an `import()` loads a module that lives in the shared file', () => {
    // Home.tsx is both inside the shared file and the target of the `import()`, a combination the
    // step must refuse with an error that names the module.
    const artifacts = exportOf(['/app/kit/Text.tsx', '/app/home/Home.tsx']);
    expect(() => deferSharedChunk(artifacts, graphImporting('/app/home/Home.tsx'))).toThrow(
      /^Web export step sharedChunkOnDemand: .*\/app\/home\/Home\.tsx is loaded lazily from it/,
    );
  });

  it("has the loader name the first screen's lazy files and fonts, and stops at one the export lacks", () => {
    const graph = graphImporting('/app/cart/Cart.tsx');
    const font = '/app/kit/fonts/Icons.ttf';
    // The font has no script of its own in the export. Its address comes from the `uri` in its
    // module's output code, and the hint expected below uses it as it stands, without `/shop`.
    graph.dependencies.set(font, {
      dependencies: new Map(),
      output: [{ data: { code: 'module.exports={uri:"/assets/app/kit/fonts/Icons.ab12.ttf"}' } }],
    });
    const artifacts = exportOf(['/app/kit/Text.tsx']);
    // Gives the Cart file its source path, so that a preload entry written as a source path can be
    // matched to an output file.
    artifacts.find((asset) => asset.filename === CART)!.metadata.modulePaths = ['/app/cart/Cart.tsx'];
    expect(() => deferSharedChunk(artifacts, graph, ['/app/cart/Cart.tsx', font, '/app/Gone.tsx'])).toThrow(
      /sharedChunkOnDemand: no preload hint for \/app\/Gone\.tsx/,
    );
    // Uses the same artifacts as the call that just threw, so a refused export must not be left
    // half changed.
    const out = deferSharedChunk(artifacts, graph, ['/app/cart/Cart.tsx', font]);
    const loader = out.find((asset) => asset.filename.includes('__shared-chunk-loader-'))!;
    const head: object[] = [];
    const context: Record<string, unknown> = {
      document: { head: { appendChild: (node: object) => head.push(node) }, createElement: () => ({}) },
    };
    // Makes `globalThis` inside the script the very object the test holds, so what the loader puts
    // there can be read here.
    context.globalThis = context;
    vm.runInNewContext(loader.source, context);
    // The shared file comes first, then the preload list in its given order. The font hint needs
    // `crossOrigin` because browsers fetch fonts in anonymous CORS mode; a preload without it
    // would not be reused, and the font would load twice.
    expect(head).toEqual([
      { rel: 'preload', as: 'script', href: `/shop/${SHARED}`, fetchPriority: 'low' },
      { rel: 'preload', as: 'script', href: `/shop/${CART}`, fetchPriority: 'low' },
      {
        rel: 'preload',
        as: 'font',
        href: '/assets/app/kit/fonts/Icons.ab12.ttf',
        crossOrigin: 'anonymous',
        fetchPriority: 'low',
      },
    ]);
  });

  it('changes nothing in an export without lazily loaded files, and stops one whose shared file it cannot find', () => {
    const single = exportOf([]).filter((asset) => asset.filename !== SHARED && asset.filename !== CART);
    // `toBe` asks for the same array back, not an equal copy: with no lazy file there is nothing
    // to defer.
    expect(deferSharedChunk(single, graphImporting('/app/cart/Cart.tsx'))).toBe(single);
    // Cart stays in this export, so a missing shared file is an error here and not the "nothing to
    // do" case above.
    const renamed = exportOf([]).filter((asset) => asset.filename !== SHARED);
    expect(() => deferSharedChunk(renamed, graphImporting('/app/cart/Cart.tsx'))).toThrow(
      /sharedChunkOnDemand: the export has lazily loaded files but no shared file/,
    );
  });
});

describe('the shared file cut for the first screen', () => {
  // Home and Cart are lazy; Home runs Text (shared with Cart), Cart runs Text and Money (shared with
  // Orders); the language table, loaded at start-up too, runs Words (shared with Orders).
  const ids: Record<string, number> = {
    '/app/kit/Text.tsx': 1,
    '/app/kit/Money.tsx': 2,
    '/app/kit/Words.ts': 3,
  };
  // One module statement in Metro's form: factory, numeric id, dependencies. The id is what ties a
  // statement back to its source path, so Text.tsx is found as the statement ending in `,1,[]);`.
  const define = (path: string) =>
    `__d(function(g,r,i,a,m,e,d){e.name=${JSON.stringify(path)}},${ids[path]},[]);`;
  const plain = (path: string) => ({ absolutePath: path, data: { data: { asyncType: null } } });
  const lazy = (path: string) => ({ absolutePath: path, data: { data: { asyncType: 'async' } } });
  const module = (...dependencies: object[]) => ({
    dependencies: new Map(dependencies.map((dependency, k) => [String(k), dependency])),
  });
  const graph: Graph = {
    dependencies: new Map([
      [
        '/app/Screens.ts',
        module(
          lazy('/app/home/Home.tsx'),
          lazy('/app/cart/Cart.tsx'),
          lazy('/app/orders/Orders.tsx'),
          lazy('/app/english.ts'),
        ),
      ],
      ['/app/home/Home.tsx', module(plain('/app/kit/Text.tsx'))],
      ['/app/cart/Cart.tsx', module(plain('/app/kit/Text.tsx'), plain('/app/kit/Money.tsx'))],
      ['/app/orders/Orders.tsx', module(plain('/app/kit/Money.tsx'), plain('/app/kit/Words.ts'))],
      ['/app/english.ts', module(plain('/app/kit/Words.ts'))],
      ['/app/kit/Text.tsx', module()],
      ['/app/kit/Money.tsx', module()],
      ['/app/kit/Words.ts', module()],
    ]),
  };
  const HOME = `${DIR}/Home-ee55.js`;
  const ORDERS = `${DIR}/Orders-ff66.js`;
  const ENGLISH = `${DIR}/english-aa77.js`;

  function exportWithLazyFiles(): Asset[] {
    const artifacts = exportOf(Object.keys(ids));
    // exportOf leaves sources empty; cutting the file needs real statements, here one a line in
    // the order Text, Money, Words.
    artifacts.find((asset) => asset.filename === SHARED)!.source = Object.keys(ids).map(define).join('\n');
    artifacts.find((asset) => asset.filename === CART)!.metadata.modulePaths = ['/app/cart/Cart.tsx'];
    const lazyFile = (filename: string, modulePath: string): Asset => ({
      filename,
      type: 'js',
      source: '',
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: [modulePath] },
    });
    return [
      ...artifacts,
      lazyFile(HOME, '/app/home/Home.tsx'),
      lazyFile(ORDERS, '/app/orders/Orders.tsx'),
      lazyFile(ENGLISH, '/app/english.ts'),
    ];
  }

  /** Runs the loader of `out` as the page would; answers what each lazy load fetched. */
  function loaderOf(out: Asset[]) {
    const loader = out.find((asset) => asset.filename.includes('__shared-chunk-loader-'))!;
    const fetched: string[] = [];
    const context: Record<string, unknown> = {};
    context.globalThis = context;
    vm.runInNewContext(loader.source, context);
    // Has to follow the loader's run. The loader catches this assignment, so reading the property
    // back below gives the wrapped function, while `fetched` records what reaches the plain one.
    context.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return Promise.resolve();
    };
    return { load: context.__loadBundleAsync as (path: string) => Promise<void>, fetched };
  }

  const byId = (path: string) => ids[path];

  it('puts what the first screen and the start-up files run in the first part, the rest in another', () => {
    const out = deferSharedChunk(exportWithLazyFiles(), graph, ['/app/home/Home.tsx'], byId, [
      '/app/english.ts',
    ]);
    // "rest" is not hexadecimal, so this pattern cannot pick the other part. It would match the
    // old shared file's name too, which is why the test also checks that that file is gone.
    const first = out.find((asset) => /__common-[0-9a-f]+\.js$/.test(asset.filename))!;
    const rest = out.find((asset) => /__common-rest-[0-9a-f]+\.js$/.test(asset.filename))!;
    // Home runs Text and the language table runs Words, so both land in the first part. Money is
    // reached only from Cart and Orders, so it goes to the rest.
    expect(first.metadata.modulePaths!.sort()).toEqual(['/app/kit/Text.tsx', '/app/kit/Words.ts']);
    expect(rest.metadata.modulePaths).toEqual(['/app/kit/Money.tsx']);
    // Statements keep their order from the shared file, and each ends with a line break, the last
    // one included.
    expect(first.source).toBe(`${define('/app/kit/Text.tsx')}\n${define('/app/kit/Words.ts')}\n`);
    expect(rest.source).toBe(`${define('/app/kit/Money.tsx')}\n`);
    expect(out.some((asset) => asset.filename === SHARED)).toBe(false);
    expect(pageScripts(out)).not.toContain(first.filename);
  });

  it("has the first screen's and start-up files wait for the first part only, every other file for both", async () => {
    const out = deferSharedChunk(exportWithLazyFiles(), graph, ['/app/home/Home.tsx'], byId, [
      '/app/english.ts',
    ]);
    const first = `/shop/${out.find((asset) => /__common-[0-9a-f]+\.js$/.test(asset.filename))!.filename}`;
    const rest = `/shop/${out.find((asset) => /__common-rest-/.test(asset.filename))!.filename}`;
    const { load, fetched } = loaderOf(out);
    await load(`/shop/${HOME}`);
    await load(`/shop/${ENGLISH}`);
    // Home brings the first part with it; the language table then finds it already fetched, and
    // neither asks for the rest.
    expect(fetched).toEqual([first, `/shop/${HOME}`, `/shop/${ENGLISH}`]);
    await load(`/shop/${ORDERS}`);
    await load(`/shop/${CART}`);
    // The slice drops the three fetches above. Orders adds only the rest, since the first part is
    // there already, and Cart then needs nothing but itself.
    expect(fetched.slice(3)).toEqual([rest, `/shop/${ORDERS}`, `/shop/${CART}`]);
  });

  // Both rows fall back to the uncut file. With null, no path can be turned into an id; with 100
  // added, Text.tsx gives 101 while its statement carries 1, so no statement finds its module.
  it.each([
    ['no module id maker', null],
    ['a statement it cannot place', (path: string) => ids[path] + 100],
  ])('stays one file with %s', (_name, createModuleId) => {
    const out = deferSharedChunk(exportWithLazyFiles(), graph, ['/app/home/Home.tsx'], createModuleId);
    expect(out.filter((asset) => asset.filename.includes('__common'))).toHaveLength(1);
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
      // Recorded before the outcome is decided, so failed attempts count in `fetched` as well.
      fetched.push(path);
      return failing.has(path) ? Promise.reject(new Error(`offline: ${path}`)) : Promise.resolve();
    };
    const load = context.__loadBundleAsync as (path: string) => Promise<void>;
    return { load, fetched, failing };
  }

  it('fetches the shared file once, alongside the first lazy file', async () => {
    const { load, fetched } = install();
    // The second load starts before the first has settled, so the request under way must be shared
    // and not only the finished one.
    await Promise.all([load('/s/Cart.js'), load('/s/Home.js')]);
    await load('/s/Orders.js');
    expect(fetched).toEqual(['/s/shared.js', '/s/Cart.js', '/s/Home.js', '/s/Orders.js']);
  });

  it('has the browser fetch the shared file, without running it, as the page starts', () => {
    const head: object[] = [];
    install({
      document: { head: { appendChild: (node: object) => head.push(node) }, createElement: () => ({}) },
    });
    // The hint is there before any lazy load is asked for. A preload downloads a script without
    // running it, and low priority keeps it behind the page's own files.
    expect(head).toEqual([{ rel: 'preload', as: 'script', href: '/s/shared.js', fetchPriority: 'low' }]);
  });

  it('sends the early requests of the start-up before it names any file to the browser', () => {
    const order: string[] = [];
    // A page with nothing stored: every localStorage key reads null and the cookie is empty, so no
    // stored value can hold the request back or add a header.
    const context: Record<string, unknown> = {
      window: { localStorage: { getItem: () => null } },
      document: {
        cookie: '',
        head: { appendChild: (node: { href: string }) => order.push(`hint ${node.href}`) },
        createElement: () => ({}),
      },
      fetch: (url: string, init: { headers: Record<string, string> }) => {
        order.push(`fetch ${url} ${JSON.stringify(init.headers)}`);
        // Never settles, so the hint can only appear in `order` if the loader does not wait for
        // the answer.
        return new Promise(() => undefined);
      },
    };
    context.globalThis = context;
    const early = { url: 'https://shop.example/api/settings', headers: { Accept: 'application/json' } };
    vm.runInNewContext(loaderSource('/s/shared.js', [], {}, [early]), context);
    expect(order).toEqual([
      'fetch https://shop.example/api/settings {"Accept":"application/json"}',
      'hint /s/shared.js',
    ]);
    // The request is left here with its pending answer for the app's client to take over.
    // `expect.any(Promise)` matches because the fake fetch makes the promise outside the vm
    // context, whose own Promise is a different class.
    expect(context.__shopEarlyGets).toEqual([
      { url: early.url, headers: early.headers, answer: expect.any(Promise) },
    ]);
  });

  it('fails the lazy load while the shared file does not come, and asks for it again on the retry', async () => {
    const { load, fetched, failing } = install();
    failing.add('/s/shared.js');
    // Cart itself is not in `failing`; the load rejects with the shared file's error, as a lazy
    // file cannot run without the modules in it.
    await expect(load('/s/Cart.js')).rejects.toThrow('offline: /s/shared.js');
    failing.clear();
    await expect(load('/s/Cart.js')).resolves.toBeUndefined();
    // Two requests: the failed one and the retry. A loader that kept the rejected promise would
    // show one here, and the second load would fail as well.
    expect(fetched.filter((path) => path === '/s/shared.js')).toHaveLength(2);
  });
});
