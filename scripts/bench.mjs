// `npm run bench [name …]`: builds the app for benchmarking, then runs every bench/*.bench.ts (or those
// whose file name contains one of the names) and prints its figures.
// Figures are ratios against baselines measured in the same run; benchmarks never fail a test run.
// Ports: BENCH_SERVICE_PORT (the benchmarks' demo service) and BENCH_APP_PORT (the built app), free
// ports when not set; the app is built to talk to that service.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';

/** A port that is free now. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const only = process.argv.slice(2);
const env = { ...process.env };
env.BENCH_SERVICE_PORT ??= String(await freePort());
env.BENCH_APP_PORT ??= String(await freePort());
const service = `http://127.0.0.1:${env.BENCH_SERVICE_PORT}`;
for (const k of ['VITE_DEV_API_BASE_URL', 'VITE_LOG_BASE_URL', 'VITE_PUSH_BASE_URL', 'VITE_UPLOAD_BASE_URL']) env[k] = service;
console.log(`(demo service on port ${env.BENCH_SERVICE_PORT}, app on port ${env.BENCH_APP_PORT})`);
// The app alone first, so that its chunks are those of the production build; then the benchmarks' pages beside it.
for (const mode of ['bench', 'bench-pages']) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'error'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failures = 0;
for (const f of files) {
  console.log(`\n## ${f}`);
  const r = spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit', env });
  if (r.status !== 0) {
    failures += 1;
    console.log(`(${f} did not finish)`);
  }
}
process.exit(failures ? 1 : 0);
