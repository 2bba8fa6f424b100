import type { Component } from 'vue';
import type { RouteRecord } from './route';
import Placeholder from './Placeholder.vue';
import { entryRoute, packageOf, routeTable } from './routeTable';

// Each package is one module of pages, so that it loads as one chunk when first needed.
type PackageModule = { default: Record<string, Component> };
const packages: Record<string, () => Promise<PackageModule>> = {
  pages: () => import('./packages/pages'),
  pagesA: () => import('./packages/pagesA'),
  pagesB: () => import('./packages/pagesB'),
  pagesC: () => import('./packages/pagesC'),
  pagesD: () => import('./packages/pagesD'),
  pagesE: () => import('./packages/pagesE'),
  pagesF: () => import('./packages/pagesF'),
  pagesG: () => import('./packages/pagesG'),
  pagesH: () => import('./packages/pagesH'),
  pagesVolunteer: () => import('./packages/pagesVolunteer'),
};

/** Packages asked for so far: a page of one opens without a further round through the module loader. */
const loading: Record<string, Promise<PackageModule>> = {};

/** Packages whose module has run: the page's own script may have had one run with the entry. */
const arrived: Record<string, PackageModule> = {};

/** Each package's module says it has run. */
export function packageArrived(pkg: string, pages: Record<string, Component>): void {
  arrived[pkg] = { default: pages };
}

function loadPackage(pkg: string): Promise<PackageModule> {
  if (arrived[pkg]) return (loading[pkg] ??= Promise.resolve(arrived[pkg]));
  // One that failed is asked for again at the next open.
  return (loading[pkg] ??= packages[pkg]().catch((error: unknown) => {
    delete loading[pkg];
    throw error;
  }));
}

function lazy(path: string): () => Promise<Component> {
  const pkg = packageOf(path);
  return async () => (await loadPackage(pkg)).default[path] ?? Placeholder;
}

/** Every page of the app, in registry order. */
export const routes: readonly RouteRecord[] = routeTable.map((route) => ({ ...route, load: lazy(route.path) }));

export const tabRoutes = routes.filter((r) => r.tab).map((r) => r.path);

export { entryRoute };
