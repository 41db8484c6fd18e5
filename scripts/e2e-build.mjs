// Builds the app for the end-to-end tests (mode "e2e", into dist-e2e/), pointed at the test run's
// own demo service on E2E_SERVICE_PORT (default 18787).
import { spawnSync } from 'node:child_process';

const base = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '18787'}`;
const env = { ...process.env };
for (const k of ['VITE_DEV_API_BASE_URL', 'VITE_LOG_BASE_URL', 'VITE_PUSH_BASE_URL', 'VITE_UPLOAD_BASE_URL']) env[k] = base;
env.VITE_APP_ENV = 'dev';
const r = spawnSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
