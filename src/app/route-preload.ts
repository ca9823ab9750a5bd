import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  PRIMARY_OUTLET,
  type Router,
} from '@angular/router';
import { opensPath } from '../services/deep-link';
import { setCodePreload } from '../services/screen-code';

/**
 * The meta element of index.html naming the build's list of each address's files
 * (scripts/route-chunks.mjs writes both).
 */
export const ROUTE_CHUNKS_META = 'tovik-route-chunks';

/** Each area address, in the router's order, with the files its screen's code is made of. */
export type RouteChunks = [path: string, files: string[]][];

/** The build's list: the addresses' files, and those of each library fetched ahead by name. */
export interface CodeList {
  routes: RouteChunks;
  libraries: Record<string, string[]>;
}

/** The files of the first address of the list that opens the url's primary segments. */
export function filesOf(routes: RouteChunks, router: Router, url: string): string[] {
  try {
    const group = router.parseUrl(url).root.children[PRIMARY_OUTLET];
    const segments = group?.segments.map((segment) => segment.path) ?? [];
    return routes.find(([path]) => opensPath(path, segments))?.[1] ?? [];
  } catch {
    // An address the router cannot parse, or a list not of this shape.
    return [];
  }
}

/** A file that this share of the addresses needs is code of most screens, not of one. */
export const SHARED_SHARE = 0.4;

/** The shared files asked for in one task. */
export const SHARED_FILES_PER_TASK = 3;

/** The files that at least SHARED_SHARE of the addresses need, in the list's order. */
export function sharedFiles(routes: RouteChunks): string[] {
  const counts = new Map<string, number>();
  for (const [, files] of routes)
    for (const file of new Set(files)) counts.set(file, (counts.get(file) ?? 0) + 1);
  return [...counts].filter(([, n]) => n >= routes.length * SHARED_SHARE).map(([file]) => file);
}

/**
 * From now on, a navigation asks for the whole code of its screen at once: its area's table, its
 * page module and all they import. Left alone, the router learns of each file only once the one
 * importing it has arrived, three or four rounds on the line. The code most screens share (the
 * kit's header, content and overlays) is asked for at once, so that the first tap after the
 * start waits only for its own screen's. The list comes from the build; a build without one (the
 * development server) and a list that cannot be read change nothing.
 */
export async function preloadRouteCode(router: Router, doc: Document = document): Promise<void> {
  const name = doc.querySelector<HTMLMetaElement>(`meta[name="${ROUTE_CHUNKS_META}"]`)?.content;
  if (!name) return;
  // A navigation that starts while the list is on its way has its files asked for once it is
  // in, unless it has ended by then.
  const navigation: { underWay?: string; files?: (url: string) => void } = {};
  const navigations = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      navigation.underWay = event.url;
      navigation.files?.(event.url);
    } else if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    ) {
      navigation.underWay = undefined;
    }
  });
  let list: Partial<CodeList> | null;
  try {
    const reply = await fetch(new URL(name, doc.baseURI));
    list = reply.ok ? await reply.json() : null;
  } catch (error) {
    navigations.unsubscribe();
    throw error;
  }
  const routes = list?.routes;
  if (!Array.isArray(routes)) return navigations.unsubscribe();
  const libraries = list?.libraries ?? {};
  // A file is asked for once: a module the page has already is not fetched again. A file fetched
  // ahead of a tap is asked for once more, as its own, by a navigation that needs it.
  const asked = new Map<string, 'modulepreload' | 'prefetch'>();
  const ask = (files: string[], rel: 'modulepreload' | 'prefetch') => {
    const links = files
      .filter((file) => (rel === 'modulepreload' ? asked.get(file) !== rel : !asked.has(file)))
      .map((file) => {
        asked.set(file, rel);
        const link = doc.createElement('link');
        link.rel = rel;
        // As the module's own request will be, so that it finds the file in the cache.
        if (rel === 'prefetch') link.crossOrigin = 'anonymous';
        link.href = file;
        return link;
      });
    doc.head.append(...links);
  };
  const preload = (files: string[]) => ask(files, 'modulepreload');
  // Ahead of a tap, the files come at the lowest priority, so that what the parent waits for
  // meanwhile goes first. A browser that cannot prefetch preloads them.
  const aheadRel = doc.createElement('link').relList.supports('prefetch')
    ? 'prefetch'
    : 'modulepreload';
  const fetchAhead = (files: string[]) => ask(files, aheadRel);
  navigation.files = (url) => preload(filesOf(routes, router, url));
  if (navigation.underWay) navigation.files(navigation.underWay);
  // Each preload link costs the main thread a few milliseconds: the shared code goes a few
  // files a task, so that the page stays free to answer a tap meanwhile.
  const shared = sharedFiles(routes);
  for (let i = 0; i < shared.length; i += SHARED_FILES_PER_TASK) {
    if (i) await new Promise((resolve) => setTimeout(resolve));
    preload(shared.slice(i, i + SHARED_FILES_PER_TASK));
  }
  // And a screen's own, ahead of a tap, when the screen leading there asks, or a library's.
  setCodePreload({
    screen: (url) => fetchAhead(filesOf(routes, router, url)),
    library: (library) => {
      const files = Object.hasOwn(libraries, library) ? libraries[library] : [];
      if (Array.isArray(files)) fetchAhead(files);
    },
  });
}
