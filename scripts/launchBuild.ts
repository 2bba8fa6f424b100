// How the build serves the launch: what the browser needs before home draws comes in two files
// of about the same size, Vue and the app's own launch code, asked for together by the page and
// compiled whole, each on its own thread, while they arrive. Every package stays a chunk that
// loads when first opened; an address that names a page of one has the page ask for it at once.
import type { Plugin, Rolldown } from 'vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { entryRoute, opensFromAddress, packageOf, routeTable, type RouteSpec } from '../src/app/routeTable.ts';

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;
type ModuleInfo = { isEntry: boolean; importers: string[]; dynamicImporters: string[] };

/** The module each package's pages are gathered in (src/app/packages/<package>.ts). */
const PACKAGE_MODULE = /[\\/]src[\\/]app[\\/]packages[\\/]([A-Za-z]+)\.ts$/;

/**
 * Names the chunk of a module that packages share: one chunk, `packages-shared`, for all that
 * two or more packages need and the launch does not bring, so that a page opened by its link
 * waits on few files. The pieces the launch loads on demand that need some of it (the toast and
 * dialog, home's dialogs, the image viewer) load it whole: the toast and dialog while idle after
 * home's first frame, which also has it in when a page of another package is first opened.
 */
export function sharedByPackages(): (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) => string | null {
  const roots = new Map<string, Set<string>>();
  // The entries and the modules loaded on demand through which `id` is reached: a walk up its
  // importers, whole for each module, so that a cycle cuts no walk short.
  const rootsOf = (id: string, info: (id: string) => ModuleInfo | null): Set<string> => {
    const known = roots.get(id);
    if (known) return known;
    const found = new Set<string>();
    const seen = new Set([id]);
    for (const at of seen) {
      const module = info(at);
      if (!module) continue;
      if (module.isEntry || module.dynamicImporters.length) found.add(at);
      for (const importer of module.importers) seen.add(importer);
    }
    roots.set(id, found);
    return found;
  };
  return (id, ctx) => {
    const info = (m: string) => ctx.getModuleInfo(m);
    // A module loaded on demand stays the chunk that its own import loads.
    if (info(id)?.dynamicImporters.length) return null;
    const found = [...rootsOf(id, info)];
    // What the launch uses the launch's group has taken before this one is asked; a module the
    // entry reaches but does not use (behind an index of Vant's) still goes with the packages.
    return found.length >= 2 && found.some((root) => PACKAGE_MODULE.test(root)) ? 'packages-shared' : null;
  };
}

/**
 * Rolldown's code splitting: Vue alone; the rest of what the launch needs in the entry; then
 * what the packages share, by sharedByPackages. Left to the bundler, those made a file for each
 * set of chunks that shares them: some 25-40 small files on a package's path, which the browser
 * asks for six at a time, so that a page opened by its link waited on that queue long after the
 * entry had run. The group takes its own modules only: what they import that belongs elsewhere
 * stays there.
 */
export const launchChunks = {
  groups: [
    { name: 'vue', test: /node_modules[\\/]@vue[\\/]/, priority: 2 },
    { name: 'launch', tags: ['$initial' as const], priority: 1 },
    { name: sharedByPackages(), debugName: 'packages-shared', includeDependenciesRecursively: false },
  ],
};

/** A chunk and every chunk it imports statically, each once, the chunk first. */
function chunkClosure(bundle: Bundle, file: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[file];
  if (chunk?.type !== 'chunk' || into.has(file)) return into;
  into.add(file);
  for (const imported of chunk.imports) chunkClosure(bundle, imported, into);
  return into;
}

/** The chunks and their stylesheets, each once: chunks of one group may share a stylesheet. */
function withCss(bundle: Bundle, chunks: Iterable<string>): string[] {
  const files = [...chunks].flatMap((file) => {
    const chunk = bundle[file];
    return [file, ...(chunk.type === 'chunk' ? (chunk.viteMetadata?.importedCss ?? []) : [])];
  });
  return [...new Set(files)];
}

export interface BuiltFiles {
  /** The chunks the entry imports statically, the entry first. */
  launchChunks: string[];
  /** Those chunks and their stylesheets: what the page fetches before the entry runs. */
  launch: string[];
  /** By package: its chunk first, then the chunks and stylesheets it needs beyond the launch. */
  packages: Record<string, string[]>;
}

/** What the launch fetches, and what each package adds, from the build's output. */
export function builtFiles(bundle: Bundle): BuiltFiles {
  const launchSet = new Set<string>();
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) chunkClosure(bundle, chunk.fileName, launchSet);
  const launch = withCss(bundle, launchSet);
  const packages: Record<string, string[]> = {};
  for (const chunk of Object.values(bundle)) {
    const pkg = chunk.type === 'chunk' && chunk.facadeModuleId?.match(PACKAGE_MODULE)?.[1];
    if (!pkg) continue;
    packages[pkg] = withCss(bundle, chunkClosure(bundle, chunk.fileName)).filter((file) => !launch.includes(file));
  }
  return { launchChunks: [...launchSet], launch, packages };
}

/** What the page's own script needs to ask for a linked page's package. */
export interface LinkPreload {
  /** Prefixed to each file. */
  base: string;
  files: string[];
  /** By package: its files, as indexes into `files`. */
  packages: Record<string, number[]>;
  /** By route an address may open: its package. */
  routes: Record<string, string>;
}

/** The files of the packages that `routes` name, each file listed once. */
export function linkPreload(base: string, routes: Record<string, string>, packageFiles: Record<string, string[]>): LinkPreload {
  const files: string[] = [];
  const indexOf = (file: string) => (files.includes(file) ? files.indexOf(file) : files.push(file) - 1);
  const packages: Record<string, number[]> = {};
  for (const [route, pkg] of Object.entries(routes)) {
    if (!packageFiles[pkg]) throw new Error(`the build made no chunk for ${pkg}, the package of ${route}`);
    packages[pkg] ??= packageFiles[pkg].map(indexOf);
  }
  return { base, files, packages, routes };
}

/**
 * The page's own script that asks for a linked page's package while the entry is still
 * arriving, and has it run in the task that runs the entry: a module script of the package's
 * chunk ahead of the entry's, whose modules it imports, so that the page opens in that task and
 * is drawn in the frame after it (one more task would leave a frame drawn without it between,
 * and the page would wait for the next). Its stylesheets are only fetched, marked for startApp
 * to add as the page opens: in the document sooner, they would restyle the launch screen as they
 * arrived. The address only picks among the routes given: no URL is made from its text.
 */
export function linkPreloadScript({ base, files, packages, routes }: LinkPreload): string {
  // Route and file names only; '<' is escaped all the same, as this text goes into the HTML.
  const data = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `(function(base,files,packages,routes){
var path=location.hash.replace(/^#\\/*/,'').split('?')[0];
if(!Object.prototype.hasOwnProperty.call(routes,path))return;
var own=packages[routes[path]].map(function(i){return base+files[i]});
own.forEach(function(href){
var link=document.createElement('link'),css=/\\.css$/.test(href);
link.setAttribute('rel',css?'preload':'modulepreload');if(css){link.setAttribute('as','style');link.setAttribute('data-linked','')}
link.setAttribute('crossorigin','');if(!css)link.setAttribute('fetchpriority','low');link.setAttribute('href',href);document.head.appendChild(link)});
document.write('<script type="module" crossorigin src="'+own[0]+'"><\\/script>')
})(${[base, files, packages, routes].map(data).join(',')})`;
}

/** By route: the package to fetch when an address names it. The entry page is built in; a page the address may not open needs nothing. */
export function linkedPackages(table: readonly RouteSpec[], entry: string): Record<string, string> {
  return Object.fromEntries(table.filter((r) => r.path !== entry && opensFromAddress(r)).map((r) => [r.path, packageOf(r.path)]));
}

/**
 * Puts linkPreloadScript in the built page, before the entry's own tags, so that a page opened
 * by its link does not wait for the entry to run and read the address before its package is
 * asked for: that would be a second round trip after the first.
 */
export function preloadLinkedPackage(): Plugin {
  let base = './';
  return {
    name: 'tovaly-preload-linked-package',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const preload = linkPreload(base, linkedPackages(routeTable, entryRoute), builtFiles(ctx.bundle).packages);
        // Ahead of the entry's stylesheet: a script after one waits for it to load.
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('the built page has no entry script to put the link preload before');
        return `${html.slice(0, at)}<script>${linkPreloadScript(preload)}</script>\n    ${html.slice(at)}`;
      },
    },
  };
}

/**
 * Marks the entry and the chunks it imports for the browser to compile whole while they stream
 * in, off the page's thread: nearly all of them runs before home is drawn, and compiling it
 * function by function as the launch first calls each would hold the draw up.
 */
export function compileLaunchEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'tovaly-compile-launch-eagerly',
    apply: 'build',
    generateBundle: {
      // After minifying, which drops comments, and after the build's own last edits, which add
      // lines at the top of the file too: the hint is read only on a file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const file of builtFiles(bundle).launchChunks) {
          const chunk = bundle[file];
          if (chunk.type !== 'chunk') continue;
          chunk.code = HINT + chunk.code;
          // A source map, when one is written, gets the line more at the top as well.
          const map = bundle[file + '.map'];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings });
          }
        }
      },
    },
  };
}

/**
 * Vant's controls as the templates use them, each from its own module (`vant/es/popup`) and not
 * from Vant's index (`vant/es`): through the index the build sees every file that draws one
 * Vant control as importing all of them, and would count every control as that file's (the
 * update dialog's, home's) when it gathers what the packages share.
 */
export function vantFromOwnModules(): ReturnType<typeof VantResolver> {
  const resolver = VantResolver();
  return {
    ...resolver,
    resolve: (name) => {
      const found = resolver.resolve(name);
      const dir = found?.from === 'vant/es' ? found.sideEffects?.match(/^vant\/es\/([a-z-]+)\/style/)?.[1] : undefined;
      return found && dir ? { ...found, from: `vant/es/${dir}` } : found;
    },
  };
}
