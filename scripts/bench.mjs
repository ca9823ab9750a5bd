// npm run bench: builds the client and the blank tabs yardstick, then measures both.
import { ensureDependencies, findChrome, run } from './lib.mjs';

ensureDependencies();
const chrome = findChrome();
run('npx', ['ng', 'build', 'tovik', '--configuration', 'local']);
run('npx', ['ng', 'build', 'bench-blank']);
run('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROME_PATH: chrome },
});
