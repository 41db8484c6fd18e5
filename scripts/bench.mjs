// `npm run bench`: builds the app for benchmarking, then runs every bench/*.bench.ts and prints its figures.
// Figures are ratios against baselines measured in the same run; benchmarks never fail a test run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv.slice(2);
// The app of the benchmarks talks to the benchmarks' own demo service (bench/support.ts starts it there).
const service = `http://127.0.0.1:${process.env.BENCH_SERVICE_PORT ?? '18877'}`;
const env = { ...process.env };
for (const k of ['VITE_DEV_API_BASE_URL', 'VITE_LOG_BASE_URL', 'VITE_PUSH_BASE_URL', 'VITE_UPLOAD_BASE_URL']) env[k] = service;
const build = spawnSync('npx', ['vite', 'build', '--mode', 'bench', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failures = 0;
for (const f of files) {
  console.log(`\n## ${f}`);
  const r = spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit' });
  if (r.status !== 0) {
    failures += 1;
    console.log(`(${f} did not finish)`);
  }
}
process.exit(failures ? 1 : 0);
