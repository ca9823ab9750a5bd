import { NavigationStart, PRIMARY_OUTLET, type Router } from '@angular/router';
import { filter } from 'rxjs';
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
  const reply = await fetch(new URL(name, doc.baseURI));
  const list = (reply.ok ? await reply.json() : null) as Partial<CodeList> | null;
  const routes = list?.routes;
  if (!Array.isArray(routes)) return;
  const libraries = list?.libraries ?? {};
  const asked = new Set<string>();
  // A module the page has already is not fetched again; nor is a file asked for once.
  const preload = (files: string[]) => {
    const links = files
      .filter((file) => !asked.has(file))
      .map((file) => {
        asked.add(file);
        const link = doc.createElement('link');
        link.rel = 'modulepreload';
        link.href = file;
        return link;
      });
    doc.head.append(...links);
  };
  router.events
    .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
    .subscribe((event) => preload(filesOf(routes, router, event.url)));
  // Each preload link costs the main thread a few milliseconds: the shared code goes a few
  // files a task, so that the page stays free to answer a tap meanwhile.
  const shared = sharedFiles(routes);
  for (let i = 0; i < shared.length; i += SHARED_FILES_PER_TASK) {
    if (i) await new Promise((resolve) => setTimeout(resolve));
    preload(shared.slice(i, i + SHARED_FILES_PER_TASK));
  }
  // And a screen's own, ahead of a tap, when the screen leading there asks, or a library's.
  setCodePreload({
    screen: (url) => preload(filesOf(routes, router, url)),
    library: (library) => {
      const files = Object.hasOwn(libraries, library) ? libraries[library] : [];
      if (Array.isArray(files)) preload(files);
    },
  });
}
