import { describe, expect, it, vi } from 'vitest';
import { TipsAPPHomeTipsV2Response } from '../../protocol';
import { createInlineDecodePool, lazyInlineDecodePool } from './pool';

const ANSWER = JSON.stringify({ dm_error: 0, data: { tips_list: [{ tip_id: 1, content: 'Home Win' }] } });
const answer = { body: new TextEncoder().encode(ANSWER), contentType: 'application/json', reauth: true, wantText: false };

describe('the same-thread pool loaded at its first answer', () => {
  it('loads once and then decodes as the inline pool does', async () => {
    const load = vi.fn(async () => createInlineDecodePool());
    const pool = lazyInlineDecodePool(load);
    expect(load).not.toHaveBeenCalled();
    const text = await pool.decode(TipsAPPHomeTipsV2Response, ANSWER);
    const whole = await pool.decodeAnswer(TipsAPPHomeTipsV2Response, answer);
    expect(text.ok && text.message.data.tipsList[0]!.content).toBe('Home Win');
    expect(whole.outcome === 'decoded' && whole.message.data.tipsList[0]!.content).toBe('Home Win');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the answers while its code cannot be loaded, and loads again at the next one', async () => {
    const load = vi.fn<() => Promise<ReturnType<typeof createInlineDecodePool>>>().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(async () => createInlineDecodePool());
    const pool = lazyInlineDecodePool(load);
    expect(await pool.decodeAnswer(TipsAPPHomeTipsV2Response, answer)).toEqual({ bytes: 0, outcome: 'failed', error: 'the decoder could not be loaded: chunk failed' });
    expect(await pool.decode(TipsAPPHomeTipsV2Response, ANSWER)).toMatchObject({ ok: true });
    pool.dispose();
    expect(await pool.decode(TipsAPPHomeTipsV2Response, ANSWER)).toEqual({ ok: false, error: 'the decode pool was disposed' });
  });

  it('loads its own code by default', async () => {
    const pool = lazyInlineDecodePool();
    expect(await pool.decode(TipsAPPHomeTipsV2Response, ANSWER)).toMatchObject({ ok: true });
  });
});
