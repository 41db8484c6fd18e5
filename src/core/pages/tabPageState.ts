import { log } from '../log';
import type { TabPage } from './appPage';
import { StatusPageState } from './statusPageState';

/**
 * The state of a page inside a tab bar or swipe view: it resumes at its first build when its tab is
 * the selected one, pauses and resumes with its tab's selection (`onTabSwitch`), and follows its
 * parent only while it is shown.
 */
export abstract class TabPageState<P extends TabPage = TabPage> extends StatusPageState<P> {
  firstBuildPending = true;
  /** Hidden until its first build, and while its tab is not selected. */
  hidden = true;
  /** Paused by its parent while shown. */
  paused = false;
  /**
   * Whether its tab is the selected one; its tab controller answers once the page is linked. A view
   * that loads late can be built after the user has already moved to another tab.
   */
  isTabSelected: () => boolean = () => true;

  get index(): number {
    return this.page.index;
  }

  /** The tab `entered` was selected and `left` was left (-1 when none). */
  onTabSwitch(entered: number, left: number): void {
    if (entered === left) return;
    if (this.index === left) {
      this.hidden = true;
      this.pause();
      this.onPagePause();
    } else if (this.index === entered) {
      this.hidden = false;
      this.resume();
      this.onPageResume();
    }
  }

  override onParentPause(): void {
    if (this.hidden) return;
    this.pause();
    this.onPagePause();
    this.paused = true;
  }

  override onParentResume(): void {
    if (this.hidden || !this.paused) return;
    this.resume();
    this.onPageResume();
    this.paused = false;
  }

  protected override firstBuild(): void {
    if (!this.firstBuildPending) return;
    this.firstBuildPending = false;
    // Built behind another tab, it stays hidden until its tab is selected (`onTabSwitch`).
    if (!this.isTabSelected()) return;
    this.resume();
    this.hidden = false;
    this.onPageResume();
  }

  // A tab page is not paused when it is disposed.
  protected override release(): void {
    log.debug('[', this.logTag, '] ', this.pageName, ' on dispose');
    this.onDispose();
  }
}
