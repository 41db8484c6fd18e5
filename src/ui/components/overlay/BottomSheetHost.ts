import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { Navigation } from '../../../core/routing/index';

/** One open sheet: what it shows and its height in design pixels, or its content's own height. */
export interface SheetEntry {
  readonly id: number;
  readonly height: number | 'content';
  readonly label: string;
  readonly render: () => ReactNode;
  /** The radius of the top corners in design pixels; the layer's own when absent. */
  readonly topRadius?: number;
}

/** How a sheet went away. */
export type SheetClose = 'gesture' | 'back' | 'app';

/** The history steps of the sheets: each open sheet holds one entry, so the back button closes it. */
export interface SheetHistory {
  push(marker: number): void;
  /** Removes the top entry (a sheet closed otherwise than by the back button). */
  back(): void;
  /** Listens to the back button; gives the marker of the entry now current (none below every sheet). */
  listen(onBack: (current: number | undefined) => void): () => void;
}

const MARKER_KEY = 'tipsSheet';

/** The browser history: markers ride in the entry's state beside what the navigator keeps there. */
export function browserSheetHistory(win: Window = window): SheetHistory {
  const markerOf = (state: unknown): number | undefined => {
    const v = (state as Record<string, unknown> | null)?.[MARKER_KEY];
    return typeof v === 'number' ? v : undefined;
  };
  return {
    push(marker) {
      const state = (win.history.state as Record<string, unknown> | null) ?? {};
      win.history.pushState({ ...state, [MARKER_KEY]: marker }, '');
    },
    back() {
      win.history.back();
    },
    listen(onBack) {
      const handler = (e: PopStateEvent) => onBack(markerOf(e.state));
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/**
 * The modal bottom sheets over the app, the latest on top. A sheet closes by a drag down or a tap
 * outside it, by the back button and by the navigator's back step (`goBack`).
 */
export class BottomSheetHost {
  sheets: SheetEntry[] = [];
  private nextId = 1;
  /** History entries that the host itself removes; their back events are not the user's. */
  private ownBackSteps = 0;
  private readonly stopListening: () => void;
  private stopBackHandler: (() => void) | undefined;

  /** `history` holds a step per open sheet; `navigation` hands its back steps to the top sheet first. */
  constructor(
    private readonly history?: SheetHistory,
    private readonly navigation?: Pick<Navigation, 'addBackHandler'>,
  ) {
    makeObservable<BottomSheetHost, 'remove'>(this, { sheets: observableRef, open: action, remove: action });
    this.stopListening = history?.listen((current) => this.onHistoryBack(current)) ?? (() => undefined);
  }

  /** Opens a sheet over the others; gives its closing. */
  open(render: () => ReactNode, height: number | 'content', label: string, topRadius?: number): () => void {
    const entry: SheetEntry = { id: this.nextId++, height, label, render, topRadius };
    this.sheets = [...this.sheets, entry];
    this.history?.push(entry.id);
    if (!this.stopBackHandler) this.stopBackHandler = this.navigation?.addBackHandler(() => this.closeTop('app'));
    return () => void this.close(entry.id, 'app');
  }

  /** Closes the top sheet; false when none is open. */
  closeTop(how: SheetClose): boolean {
    const top = this.sheets[this.sheets.length - 1];
    return top ? this.close(top.id, how) : false;
  }

  /** Closes a sheet, and every sheet over it. */
  close(id: number, how: SheetClose): boolean {
    const i = this.sheets.findIndex((s) => s.id === id);
    if (i < 0) return false;
    const removed = this.sheets.length - i;
    this.remove(i);
    if (how !== 'back' && this.history) {
      this.ownBackSteps += removed;
      for (let n = 0; n < removed; n++) this.history.back();
    }
    return true;
  }

  private remove(from: number): void {
    this.sheets = this.sheets.slice(0, from);
    if (this.sheets.length === 0) {
      this.stopBackHandler?.();
      this.stopBackHandler = undefined;
    }
  }

  private onHistoryBack(current: number | undefined): void {
    if (this.ownBackSteps > 0) {
      this.ownBackSteps -= 1;
      return;
    }
    // The back button left the entries of every sheet above the current marker.
    const keep = current === undefined ? 0 : this.sheets.findIndex((s) => s.id === current) + 1;
    if (keep < this.sheets.length) this.remove(keep);
  }

  dispose(): void {
    this.stopListening();
    this.remove(0);
  }
}
