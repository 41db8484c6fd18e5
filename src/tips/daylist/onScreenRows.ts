/** Makes the browser's intersection observer; tests give a fake. */
export type IntersectionObserverFactory = (callback: IntersectionObserverCallback) => IntersectionObserver;

const browserObserver: IntersectionObserverFactory = (callback) => new IntersectionObserver(callback);

/**
 * Tells which rows of a list are on screen: at least partly inside the viewport, after the clipping
 * of every scrolling box around them. A row that the list draws beyond its edges in advance (its
 * overscan) is not on screen. `onChange` hears the keys of the rows on screen whenever that set changes.
 *
 * Rows are tracked from their mount to their unmount; the browser's observer lives from `connect` to
 * the release it returns, so that a view can connect in an effect and survive a remount.
 */
export class OnScreenRows {
  private observer: IntersectionObserver | undefined;
  private readonly keyOf = new Map<Element, string>();
  private readonly onScreen = new Set<string>();

  constructor(
    private readonly onChange: (keys: ReadonlySet<string>) => void,
    private readonly makeObserver: IntersectionObserverFactory = browserObserver,
  ) {}

  /** Starts observing the tracked rows; gives the release that stops it. */
  connect(): () => void {
    this.observer?.disconnect();
    const observer = this.makeObserver((entries) => this.update(entries));
    this.observer = observer;
    for (const el of this.keyOf.keys()) observer.observe(el);
    return () => {
      observer.disconnect();
      if (this.observer === observer) this.observer = undefined;
      this.onScreen.clear();
    };
  }

  /** Tracks the element of the row `key`; gives the release for its unmount. */
  track(el: Element, key: string): () => void {
    this.keyOf.set(el, key);
    this.observer?.observe(el);
    return () => {
      this.keyOf.delete(el);
      this.observer?.unobserve(el);
      const stillDrawn = [...this.keyOf.values()].includes(key);
      if (!stillDrawn && this.onScreen.delete(key)) this.onChange(this.onScreen);
    };
  }

  private update(entries: readonly IntersectionObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const key = this.keyOf.get(entry.target);
      if (key === undefined) continue;
      if (entry.isIntersecting && !this.onScreen.has(key)) {
        this.onScreen.add(key);
        changed = true;
      } else if (!entry.isIntersecting && this.onScreen.delete(key)) {
        changed = true;
      }
    }
    if (changed) this.onChange(this.onScreen);
  }
}
