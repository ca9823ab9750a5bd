// A page's code belongs to its area: only that area's own code and route table import it. Code
// that two areas need lives in src/components or src/services, so that moving or dropping one
// area never breaks another, and the router alone decides when an area's code arrives. The shell
// (src/app) stands on top: it wires the layers below, and none of them reaches back up into it.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const SRC = join(process.cwd(), 'src');
const PAGES = join(SRC, 'pages');
const SHELL = join(SRC, 'app');

/** The entry points of the two bundles: the only code above the shell. */
const ENTRY_POINTS = ['main.ts', 'early-start.ts'];

/**
 * The shell's own code that may reach into pages: the root table (the areas' address lists and
 * tables), the tab bar's table, and the start, which fetches the home's code and first data
 * ahead of the tab bar.
 */
const SHELL_DOORS = [
  'app/app-routing.module.ts',
  'app/tabs/tabs.routes.ts',
  'app/first-screen-prefetch.ts',
  'app/first-screen-shared.ts',
];

interface Source {
  file: string;
  text: string;
}

/** The sources under src; with the tests and test helpers when asked. */
function sources({ withTests = false } = {}): Source[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.ts'))
    .filter((path) => withTests || (!path.endsWith('.spec.ts') && !/(^|\/)testing\.ts$/.test(path)))
    .map((path) => ({ file: join(SRC, path), text: readFileSync(join(SRC, path), 'utf8') }));
}

/** The files a source imports by relative path, statically or lazily. */
function importsOf({ file, text }: Source): string[] {
  const specs = [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)'(\.[^']+)'/g)];
  return specs
    .map(([, spec]) => normalize(join(dirname(file), spec)))
    .map((path) => [`${path}.ts`, join(path, 'index.ts'), path].find((c) => existsSync(c)))
    .filter((path): path is string => !!path && path.endsWith('.ts'));
}

const inPages = (file: string) => file.startsWith(PAGES + '/');
const inShell = (file: string) => file.startsWith(SHELL + '/');
const name = (file: string) => relative(SRC, file);

describe('the shell', () => {
  it('is imported only by the entry points: nothing it wires reaches back up into it', () => {
    const uphill = sources({ withTests: true })
      .filter(({ file }) => !inShell(file) && !ENTRY_POINTS.includes(name(file)))
      .flatMap((source) =>
        importsOf(source)
          .filter(inShell)
          .map((target) => `${name(source.file)} -> ${name(target)}`),
      );
    expect(uphill).toEqual([]);
  });
});

describe('the code of a page', () => {
  const all = sources();
  const pageFolders = new Set(
    all
      .filter(
        ({ file, text }) =>
          inPages(file) && file.endsWith('.module.ts') && text.includes('RouterModule.forChild'),
      )
      .map(({ file }) => dirname(file)),
  );
  /** The area of each page folder, by the table that loads its module. */
  const areaOfFolder = new Map<string, string>();
  for (const table of all.filter(
    ({ file }) => file.endsWith('.routes.ts') && (inPages(file) || file.includes('/app/tabs/')),
  )) {
    const area = table.file.split('/').pop()!.replace('.routes.ts', '');
    for (const target of importsOf(table)) areaOfFolder.set(dirname(target), area);
  }
  const folderOf = (file: string): string | undefined => {
    for (let dir = dirname(file); dir.startsWith(PAGES); dir = dirname(dir))
      if (pageFolders.has(dir)) return dir;
    return undefined;
  };
  const edges = all.flatMap((source) =>
    importsOf(source).map((target) => ({ from: source.file, to: target })),
  );

  it('belongs to an area: every page module is loaded by one area table', () => {
    expect([...pageFolders].filter((folder) => !areaOfFolder.has(folder)).map(name)).toEqual([]);
  });

  it('is imported from outside the pages only by the shell', () => {
    const strays = edges
      .filter(({ from, to }) => !inPages(from) && inPages(to))
      .filter(({ from }) => !SHELL_DOORS.includes(name(from)))
      .map(({ from, to }) => `${name(from)} -> ${name(to)}`);
    expect(strays).toEqual([]);
  });

  it('is imported only by its own area', () => {
    const areaOf = (file: string): string | undefined => {
      const folder = folderOf(file);
      return folder ? areaOfFolder.get(folder) : undefined;
    };
    // A file outside any page folder takes the areas of the pages that import it, also through
    // other such files: it must end up with one.
    const looseAreas = new Map<string, Set<string>>();
    const areasOf = (file: string): string[] => {
      const own = areaOf(file);
      return own ? [own] : [...(looseAreas.get(file) ?? [])];
    };
    for (let grew = true; grew;) {
      grew = false;
      for (const { from, to } of edges) {
        if (!inPages(from) || !inPages(to) || from.endsWith('.routes.ts') || folderOf(to)) continue;
        const areas = looseAreas.get(to) ?? new Set<string>();
        for (const area of areasOf(from))
          if (!areas.has(area)) {
            areas.add(area);
            grew = true;
          }
        looseAreas.set(to, areas);
      }
    }
    const areaOfAny = (file: string) => areasOf(file).sort().join('+');
    const crossings = edges
      .filter(({ from, to }) => inPages(from) && inPages(to) && !from.endsWith('.routes.ts'))
      .filter(({ from, to }) => areaOfAny(from) !== areaOfAny(to) || areaOfAny(to).includes('+'))
      .map(
        ({ from, to }) => `${name(from)} (${areaOfAny(from)}) -> ${name(to)} (${areaOfAny(to)})`,
      );
    expect(crossings).toEqual([]);
  });
});
