/**
 * Asks a horizontal strip to bring an item into view. The state that owns the strip asks; the view
 * that draws it answers once it is mounted (a request made before that waits for it), so the state
 * needs no element of its own.
 */
export class StripScroll {
  private target: ((index: number) => void) | undefined;
  private pending: number | undefined;

  /** Brings item `index` into view, animated. */
  scrollTo(index: number): void {
    if (this.target) this.target(index);
    else this.pending = index;
  }

  /** Links the strip's view; gives the unlinking (on unmount). A waiting request runs at once. */
  attach(target: (index: number) => void): () => void {
    this.target = target;
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined) target(pending);
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  dispose(): void {
    this.target = undefined;
    this.pending = undefined;
  }
}
