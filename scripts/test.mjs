// npm test: every check CI runs, in order of speed, stopping at the first failure.
import { ensureDependencies, findChrome, run } from './lib.mjs';

const started = Date.now();
ensureDependencies();
const chrome = findChrome();

run('npx', ['ng', 'lint']);
run('npm', ['run', 'typecheck']);
run('npx', ['ng', 'test', '--watch=false']);
run('npm', ['run', 'test:backend']);
// The production build checks the size budgets; the local one is what the browser tests drive.
run('npx', ['ng', 'build', 'tovik', '--configuration', 'production']);
run('node', ['scripts/first-screen-preload.mjs', 'dist/production/browser']);
run('npx', ['ng', 'build', 'tovik', '--configuration', 'local']);
run('node', ['scripts/first-screen-preload.mjs', 'dist/local/browser']);
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROME_PATH: chrome } });

console.log(`\n✔ all checks passed in ${Math.round((Date.now() - started) / 1000)} s`);
