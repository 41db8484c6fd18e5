/*
 * Drives the picture cache through its injected parts: an in-memory store, a counted fetch, a
 * settable clock and numbered object URLs. A lookup goes from memory to the store and then to the
 * network, and falls back to the plain address when a copy cannot be kept. Handing one store to
 * two caches plays a later run of the app, since the store survives while the memory starts empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageCache, networkImageUrl, type ImageStore } from './imageCache';

/** Cache Storage in memory, keys in insertion order like the browser's. */
class MemoryStore implements ImageStore {
  readonly entries = new Map<string, Response>();
  async match(url: string) {
    // A response body can be read once, so a clone goes out and the kept entry stays readable for
    // later matches.
    return this.entries.get(url)?.clone();
  }
  async put(url: string, res: Response) {
    // Setting an existing Map key keeps its old place. Deleting first moves a refreshed picture to
    // the end, so that trimming from the front still meets the oldest.
    this.entries.delete(url);
    this.entries.set(url, res);
  }
  async delete(url: string) {
    return this.entries.delete(url);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

/**
 * A function rather than a shared value, since the cache consumes the body of the answer. The
 * image content type is what lets the cache keep it.
 */
const png = () => new Response(new Blob([new Uint8Array([137, 80, 78, 71])]), { headers: { 'content-type': 'image/png' } });

function setup(over: { fetch?: typeof fetch; maxEntries?: number; now?: () => number; store?: MemoryStore | null } = {}) {
  // null means a browser without Cache Storage; leaving the option out gives a new, empty store.
  const store = over.store === null ? undefined : (over.store ?? new MemoryStore());
  let n = 0;
  const fetchFn = vi.fn(over.fetch ?? (async () => png()));
  const revoked: string[] = [];
  const cache = new ImageCache({
    openStore: async () => store,
    fetch: fetchFn as unknown as typeof fetch,
    now: over.now ?? (() => 1000),
    maxEntries: over.maxEntries ?? 10,
    memoryEntries: 2,
    // Numbered in order of creation, so "blob:1" is the first copy this cache made.
    createObjectUrl: () => `blob:${++n}`,
    revokeObjectUrl: (u) => revoked.push(u),
  });
  return { cache, store, fetchFn, revoked };
}

describe('ImageCache', () => {
  it('fetches a picture once and keeps it in the store', async () => {
    const { cache, store, fetchFn } = setup();
    // The second call arrives while the first is still pending and gets the same job, so there is
    // one fetch and one object URL.
    const [a, b] = await Promise.all([cache.resolve('https://x.test/a.png'), cache.resolve('https://x.test/a.png')]);
    expect(a).toBe('blob:1');
    expect(b).toBe('blob:1');
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(store?.entries.has('https://x.test/a.png')).toBe(true);
  });

  it('serves a kept picture in a later run without the network', async () => {
    const store = new MemoryStore();
    await setup({ store }).cache.resolve('https://x.test/a.png');
    // The fetch would fail if it were used, so a blob URL here must come from the store.
    const later = setup({ store, fetch: async () => Promise.reject(new TypeError('offline')) });
    expect(await later.cache.resolve('https://x.test/a.png')).toMatch(/^blob:/);
    expect(later.fetchFn).not.toHaveBeenCalled();
  });

  it('fetches again a kept picture older than its age limit', async () => {
    const store = new MemoryStore();
    await setup({ store, now: () => 0 }).cache.resolve('https://x.test/a.png');
    // Stored at time 0 and read 31 days later, past the default limit of 30 days, which setup
    // leaves in place.
    const later = setup({ store, now: () => 31 * 86_400_000 });
    await later.cache.resolve('https://x.test/a.png');
    expect(later.fetchFn).toHaveBeenCalledTimes(1);
  });

  it('removes the oldest pictures beyond its size', async () => {
    const { cache, store } = setup({ maxEntries: 2 });
    // Awaited one by one to fix the insertion order. After the third put there are 3 keys for 2
    // places, so the first 3 - 2 = 1 is deleted.
    for (const name of ['a', 'b', 'c']) await cache.resolve(`https://x.test/${name}.png`);
    expect([...store!.entries.keys()]).toEqual(['https://x.test/b.png', 'https://x.test/c.png']);
  });

  it('releases the oldest decoded copies beyond its memory share', async () => {
    const { cache, revoked } = setup();
    for (const name of ['a', 'b', 'c']) await cache.resolve(`https://x.test/${name}.png`);
    // Memory holds two copies here, so the third pushes out the first, and its object URL is
    // revoked to free the blob.
    expect(revoked).toEqual(['blob:1']);
  });

  // The rejected fetch ends in the cache's catch, the 404 fails the status check, and the HTML
  // answer fails the content-type check.
  it.each([
    ['a host without CORS', async () => Promise.reject(new TypeError('cors'))],
    ['an error answer', async () => new Response('no', { status: 404 })],
    ['an answer that is no picture', async () => new Response('<html>', { headers: { 'content-type': 'text/html' } })],
  ])('leaves the picture to the HTTP cache after %s', async (_name, answer) => {
    const { cache, store } = setup({ fetch: answer as typeof fetch });
    expect(await cache.resolve('https://x.test/a.png')).toBe('https://x.test/a.png');
    // These checks come before the put, so a refused answer leaves no entry behind.
    expect(store?.entries.size).toBe(0);
  });

  it('uses the address itself without Cache Storage', async () => {
    const { cache, fetchFn } = setup({ store: null });
    expect(await cache.resolve('https://x.test/a.png')).toBe('https://x.test/a.png');
    // Without a store the load returns before the fetch, leaving the request to the <img> that
    // shows the address.
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it.each([
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['http://x.test/a b.png', 'http://x.test/a%20b.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['assets/images/a.png', undefined],
    ['', undefined],
  ])('accepts %j as a network address: %j', (text, url) => {
    // The result is the parsed URL's normalised form, hence "%20" for the blank. Relative and
    // empty texts fail to parse without a base; javascript: and data: parse but are turned down by
    // protocol.
    expect(networkImageUrl(text)).toBe(url);
  });
});
