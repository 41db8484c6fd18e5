// `npm start`: the demo service and the app's dev server, pointed at it.
import { spawn } from 'node:child_process';

const children = [];
const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
};

run('npx', ['tsx', 'demo-service/main.ts'], { DEMO_PORT: process.env.DEMO_PORT ?? '8787' });
run('npx', ['vite', '--port', '5173', '--strictPort']);
setTimeout(() => {
  console.log('\n  Open http://127.0.0.1:5173/ in a phone-sized window (375 × 812, e.g. the device toolbar of Chromium).\n');
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
