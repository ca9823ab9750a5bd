// Takes each name imported from the kit's custom-element index ('@ionic/core/components') from
// the file that defines it. The index re-exports every shared piece of the kit (page transitions,
// gestures, animations); the bundler counts a file that reaches the index as reaching every piece
// of it that any chunk uses, so the start-up bundle, whose kit set-up reads the index, carried the
// transitions and gestures that only a navigation or a lazy page runs. An import this cannot read
// name by name (a namespace import, a name the index defines itself) keeps the index.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const INDEX = '@ionic/core/components';
const NAMESPACE = 'ionic-direct';

/** Each name the index re-exports, with the file it comes from and its name there. */
function indexTable(indexPath) {
  const table = new Map();
  const code = readFileSync(indexPath, 'utf8');
  for (const [, list, from] of code.matchAll(
    /export\s*\{([^}]*)\}\s*from\s*["'](\.\/[^"']+)["']/g,
  )) {
    for (const item of list.split(',')) {
      const [local, exported = local] = item.trim().split(/\s+as\s+/);
      if (local)
        table.set(exported.trim(), { file: join(dirname(indexPath), from), local: local.trim() });
    }
  }
  return table;
}

/** The value names a source imports from the index, or null when it does anything else with it. */
function importedNames(source) {
  const quoted = `["']${INDEX.replace(/\//g, '\\/')}["']`;
  const named = new RegExp(`import\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  const names = new Set();
  let count = 0;
  for (const [, typeOnly, list] of source.matchAll(named)) {
    count++;
    if (typeOnly) continue;
    for (const item of list.split(',')) {
      const text = item.trim();
      if (!text || text.startsWith('type ')) continue;
      const [imported, local = imported] = text.split(/\s+as\s+/).map((s) => s.trim());
      names.add(`${imported}\u0000${local}`);
    }
  }
  const all =
    source.match(new RegExp(`from\\s*${quoted}|import\\s*\\(\\s*${quoted}`, 'g'))?.length ?? 0;
  return all === count ? names : null;
}

function ionicDirectImports() {
  /** The index's table, by the index file the importer reaches. */
  const tables = new Map();
  return {
    name: 'ionic-direct-imports',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/core\/components$/ }, async (args) => {
        // The plug-in's own look-up of the index, and an import from no file, go the usual way.
        if (args.namespace === NAMESPACE || !args.importer) return undefined;
        let source;
        try {
          source = readFileSync(args.importer, 'utf8');
        } catch {
          return undefined;
        }
        const names = importedNames(source);
        if (!names) return undefined;
        const index = await build.resolve(INDEX, {
          kind: 'import-statement',
          resolveDir: dirname(args.importer),
          namespace: NAMESPACE,
        });
        if (index.errors.length) return undefined;
        if (!tables.has(index.path)) tables.set(index.path, indexTable(index.path));
        const table = tables.get(index.path);
        const lines = [];
        for (const pair of names) {
          const [imported] = pair.split('\u0000');
          const entry = table.get(imported);
          if (!entry) return undefined;
          lines.push(
            `export { ${entry.local} as ${imported} } from ${JSON.stringify(entry.file)};`,
          );
        }
        // A path of its own, which no file-reading loader of the build answers.
        return {
          path: `${args.importer}#kit-index`,
          namespace: NAMESPACE,
          pluginData: lines.join('\n'),
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: args.pluginData,
        loader: 'js',
        resolveDir: __dirname,
      }));
    },
  };
}

module.exports = { ionicDirectImports, importedNames, indexTable };
