import type { PageStateBase } from './pageStateBase';

/**
 * The app's stack of live route pages, bottom first. Only the top page reacts to the app going to
 * the background or coming back; a push pauses the page it covers and a removal resumes the new top.
 */
export class PageStack {
  private readonly pages: PageStateBase[] = [];

  get size(): number {
    return this.pages.length;
  }

  /** The live pages, bottom first. */
  get all(): readonly PageStateBase[] {
    return this.pages;
  }

  push(page: PageStateBase): void {
    this.pages.push(page);
    const below = this.pages[this.pages.length - 2];
    if (below) this.settle(below);
  }

  remove(page: PageStateBase): void {
    const i = this.pages.indexOf(page);
    if (i >= 0) this.pages.splice(i, 1);
    const top = this.pages[this.pages.length - 1];
    if (top) this.settle(top);
  }

  // Pages are compared as objects: two pages of one name made in the same millisecond share their
  // page id, and comparing ids would let a covered page act as the top page.
  isTop(page: PageStateBase): boolean {
    return this.pages.length > 0 && this.pages[this.pages.length - 1] === page;
  }

  isSecondFromTop(page: PageStateBase): boolean {
    return this.pages.length >= 2 && this.pages[this.pages.length - 2] === page;
  }

  private settle(page: PageStateBase): void {
    if (this.isSecondFromTop(page)) {
      page.pause();
      page.onPagePause();
    } else if (this.isTop(page)) {
      page.resume();
      page.onPageResume();
    }
  }
}
