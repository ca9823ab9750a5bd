// Helpers shared by the project's scripts. Only Node's own modules: this runs before any install.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Runs a command in the project root, echoing it; exits the script when it fails. */
export function run(command, args, options = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(
      `\n✖ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`,
    );
    process.exit(result.status ?? 1);
  }
}

/**
 * Runs groups of commands side by side; the commands of one group run in turn. Each group's
 * output is held and printed whole when the group ends, so that the logs do not interleave.
 * At the first failure the other groups are stopped and the script exits.
 */
export async function runTogether(groups) {
  const running = new Set();
  const interrupted = () => {
    for (const child of running) stopGroup(child);
    process.exit(130);
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  const runGroup = async (commands) => {
    let output = '';
    const started = Date.now();
    for (const [command, args] of commands) {
      output += `\n> ${[command, ...args].join(' ')}\n`;
      // Its own process group, so that stopping it also stops what it started.
      const child = spawn(command, args, {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      running.add(child);
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const status = await new Promise((resolve) => {
        child.on('error', (error) => {
          output += `${error.message}\n`;
          resolve(1);
        });
        child.on('close', (code, signal) => resolve(code ?? signal));
      });
      running.delete(child);
      if (status !== 0) {
        process.stdout.write(output);
        console.error(`\n✖ ${command} ${args.join(' ')} failed (exit ${status})`);
        for (const other of running) stopGroup(other);
        process.exit(typeof status === 'number' ? status : 1);
      }
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    process.stdout.write(`${output}\n(${seconds} s)\n`);
  };
  await Promise.all(groups.map(runGroup));
  process.off('SIGINT', interrupted);
  process.off('SIGTERM', interrupted);
}

function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Runs a long-lived command (a server) in its own process group and stops that whole group,
 * whatever the command started in turn, when this script is told to stop (Ctrl+C, a kill, a
 * closed terminal) or ends. The script ends with the command.
 */
export function serve(command, args) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const stop = () => stopGroup(child);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  process.on('exit', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
  return child;
}

/** Installs the locked dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const lock = join(ROOT, 'package-lock.json');
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  const fresh =
    existsSync(installed) &&
    existsSync(lock) &&
    statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

const BROWSERS = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'chrome',
];

/**
 * Finds Chromium for the browser tests: CHROME_PATH, then PATH. As root with apt it installs
 * Debian's chromium; otherwise it stops and says what to install.
 */
export function findChrome() {
  if (process.env.CHROME_PATH) {
    if (existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
    console.error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, but there is no such file.`);
    process.exit(1);
  }
  for (const name of BROWSERS) {
    const found = onPath(name);
    if (found) return found;
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("No Chromium found; installing Debian's chromium package for the browser tests.");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    let install = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env,
    });
    if (install.status !== 0) {
      spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
      install = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
        stdio: 'inherit',
        env,
      });
    }
    const found = onPath('chromium');
    if (install.status === 0 && found) return found;
  }
  console.error(
    'The browser tests need Chromium and none was found.\n' +
      'Install it (Debian/Ubuntu: "sudo apt-get install chromium"; elsewhere Google Chrome or Chromium),\n' +
      'or set CHROME_PATH to the browser executable.',
  );
  process.exit(1);
}
