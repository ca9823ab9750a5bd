// npm start: install what is missing, build the client, and serve it with the fake backend.
import { ensureDependencies, run, serve } from './lib.mjs';

ensureDependencies();
run('npx', ['ng', 'build', 'tovik', '--configuration', 'local']);
run('node', ['scripts/first-screen-preload.mjs', 'dist/local/browser']);
const port = process.env.PORT ?? '8100';
serve('npx', [
  'tsx',
  'fake-backend/main.ts',
  '--port',
  port,
  '--fixtures',
  process.env.FIXTURES ?? 'default',
  '--static',
  'dist/local/browser',
]);
console.log(`\nThe client: http://127.0.0.1:${port}/  (Ctrl+C stops it)`);
