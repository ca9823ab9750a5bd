// npm test: every check CI runs, stopping at the first failure. The checks that need no build
// and the builds run side by side; the browser tests then drive the local and the lane build.
import { ensureDependencies, findChrome, run, runTogether } from './lib.mjs';

const started = Date.now();
ensureDependencies();
const chrome = findChrome();

await runTogether([
  [['npx', ['ng', 'lint']]],
  [['npm', ['run', 'typecheck']]],
  [['npx', ['ng', 'test', '--watch=false']]],
  [['npm', ['run', 'test:backend']]],
  [['npm', ['run', 'test:scripts']]],
  // The production build checks the size budgets; the local one is what the browser tests drive.
  [
    ['npx', ['ng', 'build', 'tovik', '--configuration', 'production']],
    ['node', ['scripts/first-screen-preload.mjs', 'dist/production/browser']],
  ],
  [
    ['npx', ['ng', 'build', 'tovik', '--configuration', 'local']],
    ['node', ['scripts/first-screen-preload.mjs', 'dist/local/browser']],
  ],
  // The cross-origin lane's: the same client with its hosts on origins of their own.
  [
    ['npx', ['ng', 'build', 'tovik', '--configuration', 'lane']],
    ['node', ['scripts/first-screen-preload.mjs', 'dist/lane/browser']],
  ],
]);
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROME_PATH: chrome } });

console.log(`\n✔ all checks passed in ${Math.round((Date.now() - started) / 1000)} s`);
