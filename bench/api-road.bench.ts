// UI-thread time of service calls on the request road (encode, send, receive, hand over to the
// decode workers and take the message back), per call, for 100 concurrent calls, against a bare
// fetch of the same body to the same local service. The main thread's busy time is read from the
// DevTools protocol (Performance.getMetrics, TaskDuration), which does not count the workers.
import { BENCH_APP_URL, BENCH_SERVICE_URL, figure, launchBrowser, median, phoneContext, startBenchPreview, startBenchService, waitForGlobal } from './support';

const CALLS = 100;
const ROUNDS = 9;

const service = await startBenchService();
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${BENCH_APP_URL}/bench/pages/api-road.html?service=${encodeURIComponent(BENCH_SERVICE_URL)}`);
  await waitForGlobal(page, '__roadBench');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const run = async (kind: 'road' | 'bare') => {
    const before = await taskSeconds();
    const ok = (await page.evaluate(`window.__roadBench.then((b) => b.${kind}(${CALLS}))`)) as number;
    const after = await taskSeconds();
    if (ok !== CALLS) throw new Error(`${kind}: ${ok} of ${CALLS} calls succeeded`);
    return ((after - before) * 1000) / CALLS;
  };
  // Warm up both paths (workers started, code compiled, connections open).
  for (let i = 0; i < 3; i++) {
    await run('bare');
    await run('road');
  }
  const road: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    bare.push(await run('bare'));
    road.push(await run('road'));
  }
  const answerBytes = (await page.evaluate(
    `fetch(${JSON.stringify(`${BENCH_SERVICE_URL}/tipsapp/tipsV2?uid=1`)}, { method: 'POST', body: '{"atom":{"uid":1},"day":0,"type":0}' }).then((r) => r.text()).then((t) => t.length)`,
  )) as number;
  console.log(`(today's tips answer: ${(answerBytes / 1024).toFixed(1)} KB; ${CALLS} concurrent calls, median of ${ROUNDS} rounds)`);
  figure(`UI-thread time per call on the road, ${CALLS} concurrent`, median(road), 'ms', { name: 'bare fetch of the same body', value: median(bare) });
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
