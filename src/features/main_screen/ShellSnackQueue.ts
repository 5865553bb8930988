// The shell's notices (exit hint, alert notices, camera toasts) wait their turn: one is on screen at a
// time, in the order they were asked for, and none pushes aside a notice another screen is showing.
import type { ReactNode } from 'react';
import { hideSnackBar, showSnackBar, snackBarStore } from '../../shared/navigation/snackBar';

export interface ShellSnack {
  /** The accessible text of the notice. */
  message: string;
  /** Its view; `hide` closes it. */
  content: (hide: () => void) => ReactNode;
  durationMs: number;
  /** Called once when it has left the screen, or was dropped before it was shown. */
  onClosed?: () => void;
}

export class ShellSnackQueue {
  private readonly _waiting: ShellSnack[] = [];
  private _shownId: number | undefined;

  /** Starts showing; the result stops, dropping what waits and closing its notice on screen. */
  attach(): () => void {
    const unsubscribe = snackBarStore.subscribe((state) => {
      if (state.current === null) this._showNext();
    });
    return () => {
      unsubscribe();
      this._waiting.splice(0);
      if (this._shownId !== undefined) hideSnackBar(this._shownId);
    };
  }

  enqueue(snack: ShellSnack): void {
    this._waiting.push(snack);
    this._showNext();
  }

  /** Removes every notice on screen (any screen's) and every waiting one. */
  clearAll(): void {
    for (const dropped of this._waiting.splice(0)) dropped.onClosed?.();
    hideSnackBar();
  }

  private _showNext(): void {
    if (snackBarStore.getState().current !== null) return;
    const next = this._waiting.shift();
    if (next === undefined) return;
    let id = 0;
    id = showSnackBar({
      message: next.message,
      durationMs: next.durationMs,
      content: next.content(() => hideSnackBar(id)),
      onClosed: () => {
        if (this._shownId === id) this._shownId = undefined;
        next.onClosed?.();
      },
    });
    this._shownId = id;
  }
}
