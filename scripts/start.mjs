// `npm start`: the demo service and the app's dev server, pointed at it. DEMO_PORT and APP_PORT move
// them (defaults 8787 and 5173); the app then calls the demo service on its port.
import { spawn } from 'node:child_process';
import { startSettings } from './ports.mjs';

let settings;
try {
  settings = startSettings(process.env);
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(2);
}

const children = [];
const run = (cmd, args, env) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env });
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
};

run('npx', ['tsx', 'demo-service/main.ts'], settings.serviceEnv);
run('npx', ['vite', '--port', String(settings.appPort), '--strictPort'], settings.appEnv);
setTimeout(() => {
  console.log(`\n  Open ${settings.appUrl} in a phone-sized window (375 × 812, e.g. the device toolbar of Chromium).\n`);
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
