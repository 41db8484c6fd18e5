/*
 * Pins down when the lifetime containers release what they hold: in which order, after a failure,
 * on replacement and after their own disposal. Most cases fill a container with items that write
 * their name to a list when released, then compare the whole list, so order and omissions both
 * show. The timer case watches a fake clock instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisposableMap, DisposableStore, disposableTimeout, MutableDisposable, toDisposable } from './disposable';

/**
 * Each call starts its own list, so cases share nothing. An item writes its name at most once,
 * because `toDisposable` ignores repeated disposal.
 */
const recorder = () => {
  const released: string[] = [];
  const item = (name: string) => toDisposable(() => released.push(name));
  return { released, item };
};

// Runs even when a case fails midway, so a fake clock cannot leak into the next case.
afterEach(() => {
  vi.useRealTimers();
});

describe('DisposableStore', () => {
  it('releases everything it holds once, the latest first, and what comes later at once', () => {
    const { released, item } = recorder();
    const store = new DisposableStore();
    store.add(item('timer'));
    store.add(item('task'));
    store.dispose();
    store.dispose();
    // A disposed store releases this at once and does not keep it, which is why `size` stays 0.
    store.add(item('late'));
    expect(released).toEqual(['task', 'timer', 'late']);
    expect([store.isDisposed, store.size]).toEqual([true, 0]);
  });

  it('releases the others when one fails, then throws the failure', () => {
    const { released, item } = recorder();
    const store = new DisposableStore();
    store.add(item('a'));
    store.add(
      toDisposable(() => {
        // The failing item sits in the middle: `c` is released before it and `a` after it. A
        // single failure is rethrown as it is; only two or more are wrapped in an
        // `AggregateError`.
        throw new Error('broken listener');
      }),
    );
    store.add(item('c'));
    expect(() => store.dispose()).toThrow('broken listener');
    expect(released).toEqual(['c', 'a']);
  });

  it('deletes one item by disposing it, and clears without ending the store', () => {
    const { released, item } = recorder();
    const store = new DisposableStore();
    const a = store.add(item('a'));
    store.add(item('b'));
    // `a` leaves the store here, so `clear` finds only `b`; `c` then comes in and is the one item
    // still held.
    store.delete(a);
    store.clear();
    store.add(item('c'));
    expect([released, store.size]).toEqual([['a', 'b'], 1]);
  });

  it('cancels a timer it holds', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const store = new DisposableStore();
    store.add(disposableTimeout(run, 100));
    store.dispose();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    // A count of 0 shows that the timer itself was cancelled, not just that its callback stayed
    // quiet.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DisposableMap', () => {
  it('disposes what a key held when the key is set again, and everything when disposed', () => {
    const { released, item } = recorder();
    const map = new DisposableMap<string, ReturnType<typeof item>>();
    map.set('k', item('first'));
    map.set('k', item('second'));
    map.set('j', item('other'));
    expect(released).toEqual(['first']);
    // `take` hands the item over undisposed, so `other` is missing from the final list.
    expect(map.take('j')).toBeDefined();
    map.dispose();
    map.set('k', item('after'));
    expect(released).toEqual(['first', 'second', 'after']);
  });
});

describe('MutableDisposable', () => {
  it('holds one value at a time and disposes the one it replaces', () => {
    const { released, item } = recorder();
    const slot = new MutableDisposable();
    slot.value = item('first');
    slot.value = item('second');
    // Clearing releases `second` but leaves the slot usable, so `third` is held until `dispose`;
    // after that, `late` is released on assignment.
    slot.clear();
    slot.value = item('third');
    slot.dispose();
    slot.value = item('late');
    expect(released).toEqual(['first', 'second', 'third', 'late']);
  });
});
