// The client's build: Angular's application builder with its chunk merge on. The builder reads
// the switch from the environment once, when it is first loaded, so it is set before that; an
// explicit NG_BUILD_OPTIMIZE_CHUNKS (0 to look at the raw chunks) still wins. On a phone network
// each extra file is another round trip before the first screen.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { buildApplication } = require('@angular/build');
const { ionicDirectImports } = require('./ionic-direct-imports.cjs');
// The architect the application builder itself is made with.
const { createBuilder } = require(
  require.resolve('@angular-devkit/architect', { paths: [require.resolve('@angular/build')] }),
);

/**
 * `ng build` gives a builder not its own every list option it leaves unset as an empty list. An
 * empty `conditions` would drop the builder's default package conditions ("module" among them)
 * and so take libraries' CommonJS builds: unset, it stays unset.
 */
function withoutEmptyConditions(options) {
  const { conditions, ...rest } = options;
  return conditions?.length ? options : rest;
}

module.exports = createBuilder((options, context) =>
  buildApplication(withoutEmptyConditions(options), context, {
    codePlugins: [ionicDirectImports()],
  }),
);
