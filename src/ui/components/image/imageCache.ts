import { log } from '../../../core/log/index';
import { services } from '../../../core/registry/index';

/** The address of a network picture, when the text is an absolute http or https URL. */
export function networkImageUrl(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The parts of the Cache Storage API the cache uses. */
export interface ImageStore {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
  keys(): Promise<readonly { url: string }[]>;
}

export interface ImageCacheOptions {
  /** Opens the persistent store; none (or a failure) leaves only the browser's HTTP cache. */
  openStore?: () => Promise<ImageStore | undefined>;
  fetch?: typeof fetch;
  now?: () => number;
  /** Pictures kept on the device; the oldest go first. */
  maxEntries?: number;
  /** How long a kept picture is used before it is fetched again. */
  maxAgeMs?: number;
  /** Decoded pictures kept ready in memory for this run. */
  memoryEntries?: number;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

const STORED_AT = 'x-image-stored-at';
const DAY_MS = 86_400_000;

const browserStore = async (): Promise<ImageStore | undefined> =>
  typeof caches === 'undefined' ? undefined : ((await caches.open('network-images-v1')) as unknown as ImageStore);

/**
 * The cache of network pictures. On the phone an SQLite index keeps the fetched files; here the
 * Cache Storage API keeps them, keyed by address, each with the time it was stored, so that the
 * store's keys are the index: entries beyond `maxEntries` (oldest first) or older than `maxAgeMs`
 * are removed. A picture the store cannot read (a host without CORS, no Cache Storage) is left to
 * the browser's HTTP cache: `resolve` then gives the address itself.
 */
export class ImageCache {
  private readonly memory = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();
  /** Addresses left to the browser's HTTP cache, which resolve to themselves. */
  private readonly direct = new Set<string>();
  /** Addresses whose picture has been decoded and shown in this run. */
  private readonly decoded = new Set<string>();
  private store: Promise<ImageStore | undefined> | undefined;
  private readonly opts: Required<ImageCacheOptions>;

  static shared(): ImageCache {
    return services.getOrCreate(ImageCache, () => new ImageCache());
  }

  constructor(options: ImageCacheOptions = {}) {
    this.opts = {
      openStore: browserStore,
      fetch: (...args) => fetch(...args),
      now: Date.now,
      maxEntries: 300,
      maxAgeMs: 30 * DAY_MS,
      memoryEntries: 150,
      createObjectUrl: (blob) => URL.createObjectURL(blob),
      revokeObjectUrl: (url) => URL.revokeObjectURL(url),
      ...options,
    };
  }

  /**
   * The address to show at once, without waiting, when the picture was resolved before in this run
   * and its copy is still kept; else undefined (then `resolve` it).
   */
  peek(url: string): string | undefined {
    return this.memory.get(url) ?? (this.direct.has(url) ? url : undefined);
  }

  /** Notes that the picture has been decoded and shown, so that it shows at once from now on. */
  markDecoded(url: string): void {
    this.decoded.add(url);
  }

  /** The picture has been decoded in this run (a row scrolled back in shows it without fading in). */
  wasDecoded(url: string): boolean {
    return this.decoded.has(url);
  }

  /** An address an <img> can show for the picture: a kept copy, else the address itself. */
  resolve(url: string): Promise<string> {
    const ready = this.memory.get(url);
    if (ready) {
      this.memory.delete(url); // most recently used last
      this.memory.set(url, ready);
      return Promise.resolve(ready);
    }
    let job = this.pending.get(url);
    if (!job) {
      job = this.load(url)
        .then((src) => {
          if (src === url) this.direct.add(url);
          return src;
        })
        .finally(() => this.pending.delete(url));
      this.pending.set(url, job);
    }
    return job;
  }

  private async load(url: string): Promise<string> {
    try {
      const store = await this.openStore();
      if (!store) return url;
      const kept = await store.match(url);
      const keptAt = Number(kept?.headers.get(STORED_AT) ?? NaN);
      if (kept && this.opts.now() - keptAt <= this.opts.maxAgeMs) return this.remember(url, await kept.blob());
      const res = await this.opts.fetch(url, { mode: 'cors', credentials: 'omit' });
      const type = res.headers.get('content-type') ?? '';
      if (!res.ok || !type.startsWith('image/')) return url;
      const blob = await res.blob();
      await store.put(url, new Response(blob, { headers: { 'content-type': type, [STORED_AT]: String(this.opts.now()) } }));
      await this.trim(store);
      return this.remember(url, blob);
    } catch (e) {
      log.debug('[ImageCache] ', url, ' left to the HTTP cache: ', e);
      return url;
    }
  }

  private openStore(): Promise<ImageStore | undefined> {
    this.store ??= this.opts.openStore().catch(() => undefined);
    return this.store;
  }

  private remember(url: string, blob: Blob): string {
    const objectUrl = this.opts.createObjectUrl(blob);
    this.memory.set(url, objectUrl);
    while (this.memory.size > this.opts.memoryEntries) {
      const [oldest, oldUrl] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldest);
      this.opts.revokeObjectUrl(oldUrl);
    }
    return objectUrl;
  }

  private async trim(store: ImageStore): Promise<void> {
    const keys = await store.keys();
    for (const { url } of keys.slice(0, Math.max(0, keys.length - this.opts.maxEntries))) await store.delete(url);
  }
}
