import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform';
import { FiveRoundStore } from './fiveRoundStore';

describe('FiveRoundStore', () => {
  it('keeps each round its own data and stamp, 0 when absent or unreadable', async () => {
    const prefs = new MemoryPreferencesStore();
    const store = new FiveRoundStore();
    expect(await store.readData(7n)).toBe(0);
    const pending = store.saveData(7n, 3);
    store.attach(prefs);
    await pending;
    await store.saveStamp(7n, 1735689600);
    expect(await store.readData(7n)).toBe(3);
    expect(await store.readStamp(7n)).toBe(1735689600);
    expect(await store.readData(8n)).toBe(0);
    expect(await prefs.getInt('fiveStorageDataKey_7')).toBe(3);
    await prefs.raw.set('fiveStorageStampKey_9', '"not a number"');
    expect(await store.readStamp(9n)).toBe(0);
  });
});
