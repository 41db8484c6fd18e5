import { startDemoServer } from './server';
import { tipsCountSetting, warmWorld } from './world/service';

// Settings: DEMO_PORT (default 8787), DEMO_SEED (default 1), DEMO_CLOCK (ISO time the clock starts at;
// default real time), DEMO_CLOCK_FROZEN=1 (the clock stands still until moved over /__admin/clock),
// DEMO_TIPS_COUNT (tips of each day, 0 to 5000, default 60: a client in UTC gets exactly this many in
// today's list; an answer takes about 1.45 KB a tip, so 300 tips are about 430 KB and 700 about 1 MB).
// DEMO_CHECK_IN=0: home answers do not record the day's check-in (switch it over /__admin/checkin).
const port = Number(process.env.DEMO_PORT ?? 8787);
const seed = Number(process.env.DEMO_SEED ?? 1);
const clockText = process.env.DEMO_CLOCK;
const clockStart = clockText ? Date.parse(clockText) : undefined;
if (clockStart !== undefined && Number.isNaN(clockStart)) {
  console.error(`DEMO_CLOCK is not a time: ${clockText}`);
  process.exit(2);
}
if (!Number.isInteger(port) || !Number.isInteger(seed)) {
  console.error('DEMO_PORT and DEMO_SEED must be integers');
  process.exit(2);
}
const tipsCount = tipsCountSetting(process.env.DEMO_TIPS_COUNT);
if (typeof tipsCount === 'string') {
  console.error(tipsCount);
  process.exit(2);
}

const demo = await startDemoServer({
  port,
  seed,
  clockStart,
  clockFrozen: process.env.DEMO_CLOCK_FROZEN === '1',
  verbose: process.env.DEMO_VERBOSE === '1',
});
warmWorld(demo.context);
console.log(`demo service listening on ${demo.url} (seed ${seed}, ${tipsCount} tips a day)`);
const stop = () => void demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
