// The one way to show a passing notice: a floating snack bar above the tab bar.
import type { ReactNode } from 'react';
import { create } from 'zustand';

export type SnackTone = 'neutral' | 'error' | 'success' | 'attention';

export interface SnackBarRequest {
  message: string;
  tone?: SnackTone;
  durationMs?: number;
  action?: { label: string; onPress: () => void };
  /** A view of its own in place of the plain notice; `message` stays its accessible text. */
  content?: ReactNode;
  /** Called once when the notice leaves the screen: timed out, hidden or replaced. */
  onClosed?: () => void;
}

export interface SnackBarShown extends Required<Omit<SnackBarRequest, 'action' | 'content' | 'onClosed'>> {
  id: number;
  action?: SnackBarRequest['action'];
  content?: ReactNode;
  onClosed?: () => void;
}

interface SnackBarState {
  current: SnackBarShown | null;
  /** Space kept free at the bottom, e.g. for a floating tab bar. */
  bottomOffset: number;
}

export const snackBarStore = create<SnackBarState>()(() => ({ current: null, bottomOffset: 16 }));

let nextId = 1;

function setCurrent(next: SnackBarShown | null): void {
  const old = snackBarStore.getState().current;
  snackBarStore.setState({ current: next });
  old?.onClosed?.();
}

/** Shows a notice, replacing the one on screen; returns its id. */
export function showSnackBar(request: SnackBarRequest | string): number {
  const r = typeof request === 'string' ? { message: request } : request;
  const id = nextId++;
  setCurrent({
    id,
    message: r.message,
    tone: r.tone ?? 'neutral',
    durationMs: r.durationMs ?? 4000,
    action: r.action,
    content: r.content,
    onClosed: r.onClosed,
  });
  return id;
}

export function hideSnackBar(id?: number): void {
  const { current } = snackBarStore.getState();
  if (current && (id === undefined || current.id === id)) setCurrent(null);
}

export function setSnackBarBottomOffset(px: number): void {
  snackBarStore.setState({ bottomOffset: px });
}
