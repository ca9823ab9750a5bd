/*
 * Checks that a signal to a script that called serve also ends the processes below it. The test
 * runs a generated script in its own process; that script serves a node command, which spawns a
 * grandchild and prints its pid. The pid comes back through the script's piped output and is then
 * probed until it is gone.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'serve-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// A served command that starts a server of its own, as npx starts tsx and tsx starts node.
const SERVER = `const s = require('node:child_process').spawn(process.execPath,
  ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log(s.pid); setInterval(() => {}, 1000);`;
const script = join(dir, 'start.mjs');
writeFileSync(
  script,
  `import { serve } from ${JSON.stringify(new URL('./lib.mjs', import.meta.url).href)};\n` +
    `serve(process.execPath, ['-e', ${JSON.stringify(SERVER)}]);\n`,
);

/**
 * Signal 0 delivers nothing and only tests the pid: kill throws when no such process exists, which
 * becomes false here.
 */
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('serve', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'])(
    'stops the served command and what it started when the script gets %s',
    async (signal) => {
      const start = spawn(process.execPath, [script], { stdio: ['ignore', 'pipe', 'inherit'] });
      const server = await new Promise((resolve) =>
        start.stdout.once('data', (chunk) => resolve(Number(String(chunk).trim()))),
      );
      expect(alive(server)).toBe(true);
      const ended = new Promise((resolve) => start.on('exit', resolve));
      start.kill(signal);
      await ended;
      // The grandchild is no child of this process, so no exit event reports its end; its pid is
      // polled for up to 20 s instead.
      await expect.poll(() => alive(server), { timeout: 20_000 }).toBe(false);
    },
  );
});
