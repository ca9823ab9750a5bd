// npm start: install what is missing, build the client unless its build is fresh, and serve it
// with the fake backend.
import { staleBuild } from './build-age.mjs';
import { ensureDependencies, run, serve } from './lib.mjs';

ensureDependencies();
// A fresh build is served as it is: another family (FIXTURES) needs only the backend again.
const stale = staleBuild('local');
if (stale) {
  console.log(`${stale} Building it.`);
  run('npx', ['ng', 'build', 'tovik', '--configuration', 'local']);
  run('node', ['scripts/first-screen-preload.mjs', 'dist/local/browser']);
} else {
  console.log('The local build is newer than every source file: serving it as it is.');
}
const port = process.env.PORT ?? '8100';
const origin = `http://127.0.0.1:${port}`;
const server = serve('npx', [
  'tsx',
  'fake-backend/main.ts',
  '--port',
  port,
  '--fixtures',
  process.env.FIXTURES ?? 'default',
  '--static',
  'dist/local/browser',
]);

/** Whether the address answers at all (any status): the server is listening and serving it. */
async function answers(url) {
  try {
    await (await fetch(url)).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

// The address is printed only once the page and the API both answer: tsx takes a second or two
// to start the backend, and a parent who opened the address at once would be refused.
const ready = async () =>
  (await Promise.all([answers(`${origin}/`), answers(`${origin}/api/app/v1/mine/info`)])).every(
    Boolean,
  );
while (server.exitCode === null && !(await ready())) {
  await new Promise((resolve) => setTimeout(resolve, 200));
}
if (server.exitCode === null) console.log(`\nThe client: ${origin}/  (Ctrl+C stops it)`);
