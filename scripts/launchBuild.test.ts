// The built page asks for a linked page's package before the entry runs, and has it run with
// the entry: for every route an address may open, the files of its package and nothing the
// launch already has; for any other address, nothing.
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { entryRoute, opensFromAddress, packageOf, routeTable } from '../src/app/routeTable';
import { linkPreloadScript, sharedByPackages, vantFromOwnModules, type LinkPreload } from './launchBuild';

type Link = { rel: string; as: string; href: string; crossOrigin: string | null; priority: string; linked: boolean };

/**
 * What the page's own classic scripts do when it is opened at `hash`: the links they add to its
 * head and what they write into it.
 */
function launchAt(html: string, hash: string): { links: Link[]; written: string[] } {
  history.replaceState(null, '', '/' + hash);
  const before = new Set(document.head.querySelectorAll('link'));
  const written: string[] = [];
  const write = vi.spyOn(document, 'write').mockImplementation((...text: string[]) => void written.push(text.join('')));
  try {
    for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) new Function(script)();
  } finally {
    write.mockRestore();
  }
  const added = [...document.head.querySelectorAll('link')].filter((l) => !before.has(l));
  added.forEach((l) => l.remove());
  const links = added.map((l) => ({
    rel: l.rel,
    as: l.getAttribute('as') ?? '',
    href: l.getAttribute('href')!,
    crossOrigin: l.getAttribute('crossorigin'),
    priority: l.getAttribute('fetchpriority') ?? '',
    linked: l.hasAttribute('data-linked'),
  }));
  return { links, written };
}

const moduleScript = (href: string) => `<script type="module" crossorigin src="${href}"></script>`;

describe('the link preload script', () => {
  const fixture: LinkPreload = {
    base: './',
    files: ['assets/pA.js', 'assets/shared.js', 'assets/pA.css', 'assets/pB.js'],
    packages: { pA: [0, 1, 2], pB: [3, 1] },
    routes: { 'pA/x/x': 'pA', 'pB/y/y': 'pB' },
  };
  const page = `<html><head><script>${linkPreloadScript(fixture)}</script></head><body></body></html>`;
  const script = (href: string): Link => ({ rel: 'modulepreload', as: '', href, crossOrigin: '', priority: 'low', linked: false });
  // Fetched at once, the scripts behind the entry's own; the stylesheet is only fetched, marked
  // for the linked page's start (startApp) to add, so that it changes no frame before that.
  const ofA = {
    links: [
      script('./assets/pA.js'),
      script('./assets/shared.js'),
      { rel: 'preload', as: 'style', href: './assets/pA.css', crossOrigin: '', priority: '', linked: true },
    ],
    written: [moduleScript('./assets/pA.js')],
  };
  const nothing = { links: [], written: [] };

  it.each([
    ['#/pA/x/x?id=3&name=%E5%8C%97', ofA],
    ['#pA/x/x', ofA],
    ['#//pA/x/x?', ofA],
    ['#/pB/y/y', { links: [script('./assets/pB.js'), script('./assets/shared.js')], written: [moduleScript('./assets/pB.js')] }],
  ])('asks at %s for the package of the route, and runs its chunk', (hash, expected) => {
    expect(launchAt(page, hash)).toEqual(expected);
  });

  it.each(['', '#', '#/', '#/pA', '#/pA/x', '#/pA/x/x/', '#/pA/x/x/../../pB/y/y', '#/PA/x/x', '#/pA%2Fx%2Fx',
    '#/__proto__', '#/constructor', '#/hasOwnProperty', '#/toString', '#/https://evil.test/x.js', '#/"><script>alert(1)</script>'])(
    'asks for nothing at %j',
    (hash) => {
      expect(launchAt(page, hash)).toEqual(nothing);
    },
  );

  it('writes its names so that none ends the script early', () => {
    const script = linkPreloadScript({ ...fixture, routes: { ...fixture.routes, 'p/</script><script>alert(1)</script>': 'pA' } });
    expect(script).not.toMatch(/<\/script/i);
    expect(launchAt(`<head><script>${script}</script></head>`, '#/pA/x/x')).toEqual(ofA);
  });
});

describe('the built page', () => {
  let html: string;
  let bundle: Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;
  let launch: Set<string>;
  beforeAll(async () => {
    const root = join(import.meta.dirname, '..');
    const built = await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { write: false } });
    if (!('output' in built)) throw new Error('the build gave no single output');
    bundle = Object.fromEntries(built.output.map((o) => [o.fileName, o]));
    const page = bundle['index.html'];
    html = page.type === 'asset' ? String(page.source) : '';
    // What the entry brings: its chunk, the chunks it imports, and their stylesheets.
    launch = new Set();
    const visit = (file: string) => {
      const chunk = bundle[file];
      if (chunk.type !== 'chunk' || launch.has(file)) return;
      launch.add(file);
      chunk.viteMetadata?.importedCss.forEach((css) => launch.add(css));
      chunk.imports.forEach(visit);
    };
    Object.values(bundle).forEach((c) => c.type === 'chunk' && c.isEntry && visit(c.fileName));
  }, 180_000);

  it('asks for the package of each route that an address opens, and runs its chunk ahead of the entry', () => {
    expect(html.indexOf('<script>(function')).toBeGreaterThan(0);
    expect(html.indexOf('<script>(function')).toBeLessThan(html.indexOf('<script type="module"'));
    const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry) as Rolldown.OutputChunk;
    for (const route of routeTable.filter((r) => r.path !== entryRoute && opensFromAddress(r))) {
      const { links: preloads, written } = launchAt(html, `#/${route.path}?id=1`);
      const files = preloads.map((l) => l.href.replace(/^\.\//, ''));
      // First the chunk that the entry loads for the package: it runs ahead of the entry.
      const pkg = bundle[files[0]];
      expect(pkg?.type === 'chunk' ? pkg.facadeModuleId : files[0], route.path).toMatch(new RegExp(`[\\\\/]src[\\\\/]app[\\\\/]packages[\\\\/]${packageOf(route.path)}\\.ts$`));
      expect(entry.dynamicImports, route.path).toContain(files[0]);
      expect(written, route.path).toEqual([moduleScript(preloads[0].href)]);
      for (const file of files) {
        const built = bundle[file];
        expect(built, `${route.path}: ${file}`).toBeDefined();
        expect(launch.has(file), `${route.path}: ${file} comes with the entry`).toBe(false);
        if (built.type !== 'chunk') continue;
        // Whatever a listed chunk needs is listed too, or came with the entry.
        for (const needed of [...built.imports, ...(built.viteMetadata?.importedCss ?? [])]) {
          expect(files.includes(needed) || launch.has(needed), `${route.path}: ${file} needs ${needed}`).toBe(true);
        }
      }
      // Each stylesheet fetched is marked for the linked page's start to add to the page.
      for (const link of preloads) {
        expect(link).toEqual(link.href.endsWith('.css')
          ? { rel: 'preload', as: 'style', href: link.href, crossOrigin: '', priority: '', linked: true }
          : { rel: 'modulepreload', as: '', href: link.href, crossOrigin: '', priority: 'low', linked: false });
      }
    }
  });

  it.each([
    ['no address', ''],
    ['the entry page, which comes with the entry', `#/${entryRoute}`],
    ...routeTable.filter((r) => !opensFromAddress(r)).map((r) => [`${r.path}, never opened from an address`, `#/${r.path}?key=1`]),
    ['a route not registered', '#/pagesA/nothing/nothing'],
  ])('asks for nothing at %s', (_name, hash) => {
    expect(launchAt(html, hash)).toEqual({ links: [], written: [] });
  });
});

describe('the chunks of what the packages share', () => {
  // main.ts loads packages A and B and two dialogs on demand; package A loads a chart on
  // demand; what each module is imported by.
  const pkgA = '/app/src/app/packages/pagesA.ts';
  const pkgB = '/app/src/app/packages/pagesB.ts';
  const graph: Record<string, { isEntry?: boolean; importers?: string[]; dynamicImporters?: string[] }> = {
    '/app/src/main.ts': { isEntry: true },
    [pkgA]: { dynamicImporters: ['/app/src/main.ts'] },
    [pkgB]: { dynamicImporters: ['/app/src/main.ts'] },
    '/app/src/dialog.ts': { dynamicImporters: ['/app/src/main.ts'] },
    '/app/src/lazyOfBoth.ts': { dynamicImporters: ['/app/src/main.ts'], importers: [pkgA, pkgB] },
    '/app/src/sheet.ts': { dynamicImporters: ['/app/src/main.ts'] },
    '/app/src/chart.ts': { dynamicImporters: [pkgA] },
    '/app/src/both.ts': { importers: [pkgA, pkgB] },
    '/app/src/deep.ts': { importers: ['/app/src/both.ts'] },
    '/app/src/onlyA.ts': { importers: [pkgA] },
    '/app/src/withDialog.ts': { importers: [pkgA, pkgB, '/app/src/dialog.ts'] },
    '/app/src/withLaunch.ts': { importers: [pkgA, '/app/src/main.ts'] },
    '/app/src/withChart.ts': { importers: [pkgB, '/app/src/chart.ts'] },
    '/app/src/cycle1.ts': { importers: [pkgA, '/app/src/cycle2.ts'] },
    '/app/src/cycle2.ts': { importers: [pkgB, '/app/src/cycle1.ts'] },
    // A cycle that only one of its modules leads out of, to the dialog.
    '/app/src/loop1.ts': { importers: [pkgA, '/app/src/loop2.ts'] },
    '/app/src/loop2.ts': { importers: ['/app/src/loop1.ts', '/app/src/dialog.ts'] },
    '/app/node_modules/vant/es/cell/Cell.mjs': { importers: [pkgA, pkgB] },
    '/app/node_modules/vant/es/popup/Popup.mjs': { importers: [pkgA, '/app/src/dialog.ts'] },
    '/app/node_modules/vant/es/button/Button.mjs': { importers: [pkgB, '/app/src/dialog.ts', '/app/src/sheet.ts'] },
    '/app/node_modules/vant/es/loading/Loading.mjs': { importers: ['/app/node_modules/vant/es/button/Button.mjs'] },
    '/app/src/dialogOnly.ts': { importers: ['/app/src/dialog.ts'] },
    '/app/src/dialogs.ts': { importers: ['/app/src/dialog.ts', '/app/src/sheet.ts'] },
  };
  const ctx = {
    getModuleInfo: (id: string) => (graph[id] ? { isEntry: false, importers: [], dynamicImporters: [], ...graph[id] } : null),
  };

  it.each([
    ['/app/src/both.ts', 'packages-shared'],
    ['/app/src/deep.ts', 'packages-shared'],
    ['/app/src/cycle1.ts', 'packages-shared'],
    ['/app/node_modules/vant/es/cell/Cell.mjs', 'packages-shared'],
    // Shared with a chunk that only a package loads: nothing outside the packages loads it.
    ['/app/src/withChart.ts', 'packages-shared'],
    // Shared with pieces the launch loads on demand: those load it too.
    ['/app/src/withDialog.ts', 'packages-shared'],
    ['/app/node_modules/vant/es/popup/Popup.mjs', 'packages-shared'],
    ['/app/node_modules/vant/es/button/Button.mjs', 'packages-shared'],
    ['/app/node_modules/vant/es/loading/Loading.mjs', 'packages-shared'],
    ['/app/src/onlyA.ts', null],
    // The launch's own group, asked first, takes it where the launch uses it.
    ['/app/src/withLaunch.ts', 'packages-shared'],
    // Loaded on demand by the entry, and imported by both packages: still its own chunk.
    ['/app/src/lazyOfBoth.ts', null],
    ['/app/src/dialogOnly.ts', null],
    ['/app/src/dialogs.ts', null],
    [pkgA, null],
  ])('puts %s in %s', (id, chunk) => {
    expect(sharedByPackages()(id, ctx)).toBe(chunk);
  });

  it('follows every importer out of a cycle, whichever module of it is asked about first', () => {
    for (const order of [['/app/src/loop1.ts', '/app/src/loop2.ts'], ['/app/src/loop2.ts', '/app/src/loop1.ts']]) {
      const chunkOf = sharedByPackages();
      expect(order.map((id) => chunkOf(id, ctx))).toEqual(['packages-shared', 'packages-shared']);
    }
  });
});

describe('Vant as the templates use it', () => {
  const resolve = vantFromOwnModules().resolve;

  it.each([
    ['VanPopup', { name: 'Popup', from: 'vant/es/popup', sideEffects: 'vant/es/popup/style/index' }],
    ['VanDropdownItem', { name: 'DropdownItem', from: 'vant/es/dropdown-item', sideEffects: 'vant/es/dropdown-item/style/index' }],
    ['showImagePreview', { name: 'showImagePreview', from: 'vant/es/image-preview', sideEffects: 'vant/es/image-preview/style/index' }],
  ])('takes %s from its own module, with its style', (name, expected) => {
    expect(resolve(name)).toEqual(expected);
  });

  it('resolves nothing that is not Vant', () => {
    expect(resolve('RichText')).toBeFalsy();
  });
});
