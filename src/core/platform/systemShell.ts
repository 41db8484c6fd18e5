/**
 * What only the phone shell gives: the app's own foreground state, the system back button and the
 * status bar. A browser has no such layer: there the page's visibility is the foreground state, its
 * history takes the back button, and there is no status bar to draw under.
 */
export interface SystemShell {
  /** Calls the listener whenever the app comes to the foreground (true) or leaves it (false); gives its removal. */
  onAppStateChange(listener: (active: boolean) => void): () => void;
  /**
   * Hands each press of the system back button to `goBack`, which answers whether it took a step
   * (closed a dialog or a page); when it did not, the app is left. Gives the removal.
   */
  onBackButton(goBack: () => boolean): () => void;
  /** Makes the status bar transparent, with the app drawn beneath it. */
  makeStatusBarTransparent(): Promise<void>;
}

/** Fake for tests: app state changes and back presses on demand, and a record of what was asked. */
export class FakeSystemShell implements SystemShell {
  leftApp = 0;
  statusBarTransparent = false;
  private readonly stateListeners = new Set<(active: boolean) => void>();
  private readonly backHandlers = new Set<() => boolean>();

  onAppStateChange(listener: (active: boolean) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBackButton(goBack: () => boolean): () => void {
    this.backHandlers.add(goBack);
    return () => this.backHandlers.delete(goBack);
  }

  async makeStatusBarTransparent(): Promise<void> {
    this.statusBarTransparent = true;
  }

  /** The app comes to the foreground (true) or goes to the background (false). */
  setActive(active: boolean): void {
    for (const l of [...this.stateListeners]) l(active);
  }

  /** The user presses the system back button. */
  pressBack(): void {
    for (const goBack of [...this.backHandlers]) if (!goBack()) this.leftApp += 1;
  }

  get listenerCount(): number {
    return this.stateListeners.size + this.backHandlers.size;
  }
}
