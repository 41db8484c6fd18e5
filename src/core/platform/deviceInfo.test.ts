import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceInfo, NO_TIME_ZONE } from './deviceInfo';

describe('BrowserDeviceInfo.timeZone', () => {
  afterEach(() => vi.unstubAllGlobals());

  const formatterZone = (zone: string) =>
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => ({ resolvedOptions: () => ({ timeZone: zone }) }) as Intl.DateTimeFormat);

  it.each([
    { case: 'Temporal answers: no date formatter is built', temporal: 'Europe/Berlin', formatter: 'UTC', zone: 'Europe/Berlin', formatterAsked: false },
    { case: 'no Temporal: the formatter answers', temporal: undefined, formatter: 'Asia/Tokyo', zone: 'Asia/Tokyo', formatterAsked: true },
    { case: 'Temporal answers nothing: the formatter answers', temporal: '', formatter: 'Asia/Tokyo', zone: 'Asia/Tokyo', formatterAsked: true },
  ])('$case', async ({ temporal, formatter, zone, formatterAsked }) => {
    if (temporal !== undefined) vi.stubGlobal('Temporal', { Now: { timeZoneId: () => temporal } });
    else vi.stubGlobal('Temporal', undefined);
    const spy = formatterZone(formatter);
    await expect(new BrowserDeviceInfo().timeZone()).resolves.toBe(zone);
    expect(spy.mock.calls.length > 0).toBe(formatterAsked);
  });

  it('fails when neither gives a name', async () => {
    vi.stubGlobal('Temporal', undefined);
    formatterZone('');
    await expect(new BrowserDeviceInfo().timeZone()).rejects.toThrow(NO_TIME_ZONE);
  });
});
