import { describe, expect, it, vi } from 'vitest';
import { log } from '../log';
import { runStartup } from './startupSteps';

describe('runStartup', () => {
  it('runs the steps in order, goes on past a failing one and does not wait for the steps that run on', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const order: string[] = [];
    const report = await runStartup([
      { name: 'a', run: () => void order.push('a') },
      { name: 'slow, runs on', wait: false, run: () => new Promise(() => order.push('slow started')) },
      {
        name: 'fails',
        run: async () => {
          order.push('fails');
          throw new Error('refused');
        },
      },
      { name: 'b', run: async () => void order.push('b') },
    ]);
    expect(order).toEqual(['a', 'slow started', 'fails', 'b']);
    expect(report.failed.map((f) => f.name)).toEqual(['fails']);
    expect(log.error).toHaveBeenCalledWith('[Startup] ', 'fails', ' failed: ', expect.any(Error));
  });

  it('reports a step that runs on and fails later', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const report = await runStartup([{ name: 'push set-up', wait: false, run: () => Promise.reject(new Error('no push')) }]);
    await Promise.resolve();
    await Promise.resolve();
    expect(report.failed.map((f) => f.name)).toEqual(['push set-up']);
  });
});

describe('runStartup with overlapping steps', () => {
  it('starts the next step while one waits, waits for them all before the next plain step, and reports failures in order', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const order: string[] = [];
    let openStore: () => void = () => {};
    const report = await runStartup([
      { name: 'a', run: () => void order.push('a') },
      {
        name: 'store',
        overlap: true,
        run: () =>
          new Promise<void>((resolve) => {
            order.push('store opening');
            openStore = () => {
              order.push('store open');
              resolve();
            };
          }),
      },
      {
        name: 'device',
        overlap: true,
        run: async () => {
          order.push('device asked');
          await Promise.resolve();
          throw new Error('no device');
        },
      },
      { name: 'workers', overlap: true, run: () => (order.push('workers'), openStore()) },
      { name: 'b', run: () => void order.push('b') },
    ]);
    expect(order).toEqual(['a', 'store opening', 'device asked', 'workers', 'store open', 'b']);
    expect(report.failed.map((f) => f.name)).toEqual(['device']);
  });
});
