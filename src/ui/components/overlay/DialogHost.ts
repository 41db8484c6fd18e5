import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { Navigation } from '../../../core/routing/index';

/** How a modal dialog sits over the page. */
export interface DialogOptions {
  /** A tap on the dimmed surroundings closes the dialog. */
  barrierDismissible: boolean;
  /** The surroundings' colour (CSS); transparent when absent. */
  barrierColor?: string;
  /** Runs when the dialog is opened (its start). */
  onStart?: () => void;
  /** Runs once when the dialog goes, however it was closed. */
  onDispose?: () => void;
}

/** One open dialog. */
export interface OpenDialog {
  readonly id: number;
  /** The number of pages above the home page when it opened; pages pushed later cover it. */
  readonly depth: number;
  readonly options: DialogOptions;
  readonly render: (close: () => void) => ReactNode;
}

/** What the opener keeps of a dialog. */
export interface DialogHandle {
  readonly id: number;
  close(): void;
}

/**
 * The app's modal dialogs, drawn over the navigator by `DialogLayer`. A dialog belongs to the page
 * depth at which it opened: a page pushed above it covers it, and it shows again when that page is
 * closed. The system back closes the topmost visible dialog first.
 */
export class DialogHost {
  dialogs: OpenDialog[] = [];
  private nextId = 1;
  private readonly removeBack = new Map<number, () => void>();

  /** `navigation` gives the page depth and hands its back steps to the top visible dialog first. */
  constructor(private readonly navigation?: Pick<Navigation, 'depth' | 'addBackHandler'>) {
    makeObservable<DialogHost, 'remove'>(this, { dialogs: observableShallow, open: action, remove: action });
  }

  /** Pages above the home page now. */
  get depth(): number {
    return this.navigation?.depth ?? 0;
  }

  /** Dialogs not covered by a page pushed after them, bottom first. */
  get visible(): OpenDialog[] {
    const depth = this.depth;
    return this.dialogs.filter((d) => d.depth >= depth);
  }

  open(render: (close: () => void) => ReactNode, options: DialogOptions): DialogHandle {
    const dialog: OpenDialog = { id: this.nextId++, depth: this.depth, options, render };
    this.dialogs.push(dialog);
    const navigation = this.navigation;
    if (navigation) {
      this.removeBack.set(
        dialog.id,
        navigation.addBackHandler(() => {
          if (!this.visible.includes(dialog)) return false;
          this.close(dialog.id);
          return true;
        }),
      );
    }
    options.onStart?.();
    return { id: dialog.id, close: () => this.close(dialog.id) };
  }

  /** Closes a dialog; closing one that is gone does nothing. */
  close(id: number): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (!dialog) return;
    this.remove(dialog);
    this.removeBack.get(id)?.();
    this.removeBack.delete(id);
    dialog.options.onDispose?.();
  }

  /** Whether a dialog is still open. */
  isOpen(id: number): boolean {
    return this.dialogs.some((d) => d.id === id);
  }

  /** A tap on the surroundings of a dialog. */
  barrierTap(id: number): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (dialog?.options.barrierDismissible) this.close(id);
  }

  private remove(dialog: OpenDialog): void {
    this.dialogs = this.dialogs.filter((d) => d !== dialog);
  }
}
