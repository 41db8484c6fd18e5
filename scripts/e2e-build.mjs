// Builds the app for the end-to-end tests (mode "e2e", into dist-e2e/), pointed at the test run's
// own demo service on E2E_SERVICE_PORT (default 18787).
import { spawnSync } from 'node:child_process';
import { demoServiceEnv, portSetting } from './ports.mjs';

const port = portSetting(process.env, 'E2E_SERVICE_PORT', 18787);
const env = demoServiceEnv(process.env, `http://127.0.0.1:${port}`);
const r = spawnSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
