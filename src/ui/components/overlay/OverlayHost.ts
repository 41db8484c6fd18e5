import { action, makeObservable, observableRef } from 'mobx';

/** Where a toast shows: at the bottom of the screen (the default) or in its centre. */
export type ToastPlacement = 'bottom' | 'center';

/** One toast message. */
export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly placement: ToastPlacement;
}

/** The current loading overlay: its text line (none when empty) and whether a layer shows it. */
export interface LoadingEntry {
  readonly text: string | undefined;
  readonly inserted: boolean;
}

/** A toast stays up for the platform's short duration. */
export const TOAST_DURATION_MS = 2000;

/** The text of the overlay when the caller gives none ("Processing" of the text table). */
export const DEFAULT_OVERLAY_TEXT = 'Processing...';

/**
 * The app-wide toasts and loading overlay. Toasts show one at a time, each for the short duration,
 * in the order they were asked for; a text asked for again while it is shown or waiting is not
 * queued twice. At most one loading overlay exists; it ends by `hideLoadingOverlay` or its time-out.
 * The `OverlayLayer` view draws both.
 */
export class OverlayHost {
  toast: Toast | undefined = undefined;
  loading: LoadingEntry | undefined = undefined;

  private readonly queue: Toast[] = [];
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private layers = 0;

  /** `trackEvent` reports a loading overlay that no layer could show. */
  constructor(private readonly trackEvent: (name: string, params: Record<string, unknown>) => void = () => {}) {
    makeObservable<OverlayHost, 'nextToast'>(this, {
      toast: observableRef,
      loading: observableRef,
      showToast: action,
      showLoadingOverlay: action,
      hideLoadingOverlay: action,
      nextToast: action,
    });
  }

  /** A view that draws the host's layer is mounted; gives its removal. */
  attachLayer(): () => void {
    this.layers += 1;
    let attached = true;
    return () => {
      if (attached) this.layers -= 1;
      attached = false;
    };
  }

  showToast(text: string, placement: ToastPlacement = 'bottom'): void {
    const same = (t: Toast | undefined) => t !== undefined && t.text === text && t.placement === placement;
    if (same(this.toast) || this.queue.some(same)) return;
    this.queue.push({ id: this.nextId++, text, placement });
    if (!this.toast) this.nextToast();
  }

  private nextToast(): void {
    this.toastTimer = undefined;
    this.toast = this.queue.shift();
    if (this.toast) this.toastTimer = setTimeout(() => this.nextToast(), TOAST_DURATION_MS);
  }

  /**
   * Shows the loading overlay unless one is current. `context` is the caller's element; it only
   * tells, when no layer can take the overlay, whether the caller was still on screen.
   */
  showLoadingOverlay(context?: Element | null, text?: string, timeoutSeconds = 30): void {
    if (this.loading) return;
    this.clearLoadingTimer();
    const line = text === undefined ? DEFAULT_OVERLAY_TEXT : text === '' ? undefined : text;
    this.loading = { text: line, inserted: false };
    try {
      if (this.layers === 0) throw new Error('no overlay layer is mounted');
      this.loading = { text: line, inserted: true };
      this.loadingTimer = setTimeout(() => this.hideLoadingOverlay(), Math.max(0, timeoutSeconds) * 1000);
    } catch (e) {
      // The entry stays current: later calls do nothing until hideLoadingOverlay has run.
      this.trackEvent('overlayManagerError', { error: e instanceof Error ? e.message : String(e), mounted: context?.isConnected ?? false });
    }
  }

  /** Removes the overlay if one is current; safe at any time. */
  hideLoadingOverlay(): void {
    this.clearLoadingTimer();
    this.loading = undefined;
  }

  /** Ends the timers (tests; the app's host lives for the whole run). */
  dispose(): void {
    this.clearLoadingTimer();
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }

  private clearLoadingTimer(): void {
    if (this.loadingTimer !== undefined) clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
  }
}

/** Runs `work` under the host's loading overlay and removes it when the work ends, also when it fails. */
export async function withLoadingOverlay<T>(host: OverlayHost, work: () => Promise<T>, context?: Element | null, text?: string): Promise<T> {
  host.showLoadingOverlay(context, text);
  try {
    return await work();
  } finally {
    host.hideLoadingOverlay();
  }
}
