// Runs the fake backend from the command line:
//   tsx fake-backend/main.ts --port 8100 --fixtures default --static dist/local/browser --latency 0
// Its JSON replies go gzipped, as the service's API server sends them.
import { startFakeBackend } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

const backend = await startFakeBackend({
  port: Number(arg('port') ?? 8100),
  fixtures: arg('fixtures') ?? 'default',
  staticDir: arg('static'),
  latencyMs: Number(arg('latency') ?? 0),
  compressJson: true,
});
console.log(`fake backend on ${backend.url} (API at ${backend.url}/api/app)`);
const stop = () => backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
