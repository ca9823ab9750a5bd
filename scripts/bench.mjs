// npm run bench: builds the client and the two blank tabs yardsticks (zoneless and zone-based),
// then measures them.
import { createRequire } from 'node:module';
import { ensureDependencies, findChrome, run } from './lib.mjs';

ensureDependencies();
const chrome = findChrome();
// Lighthouse scores both apps in the same run; it is a measuring tool, not a dependency.
try {
  createRequire(import.meta.url).resolve('lighthouse');
} catch {
  run('npm', ['install', '--no-save', '--no-audit', '--no-fund', 'lighthouse@12.2.3']);
}
run('npx', ['ng', 'build', 'tovik', '--configuration', 'local']);
run('node', ['scripts/first-screen-preload.mjs', 'dist/local/browser']);
run('npx', ['ng', 'build', 'bench-blank']);
run('npx', ['ng', 'build', 'bench-blank-zone']);
run('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROME_PATH: chrome },
});
