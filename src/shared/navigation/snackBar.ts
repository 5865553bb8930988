// The one way to show a passing notice: a floating snack bar above the tab bar.
import { create } from 'zustand';

export type SnackTone = 'neutral' | 'error' | 'success';

export interface SnackBarRequest {
  message: string;
  tone?: SnackTone;
  durationMs?: number;
  action?: { label: string; onPress: () => void };
}

export interface SnackBarShown extends Required<Omit<SnackBarRequest, 'action'>> {
  id: number;
  action?: SnackBarRequest['action'];
}

interface SnackBarState {
  current: SnackBarShown | null;
  /** Space kept free at the bottom, e.g. for a floating tab bar. */
  bottomOffset: number;
}

export const snackBarStore = create<SnackBarState>()(() => ({ current: null, bottomOffset: 16 }));

let nextId = 1;

/** Shows a notice, replacing the one on screen. */
export function showSnackBar(request: SnackBarRequest | string): void {
  const r = typeof request === 'string' ? { message: request } : request;
  snackBarStore.setState({
    current: {
      id: nextId++,
      message: r.message,
      tone: r.tone ?? 'neutral',
      durationMs: r.durationMs ?? 4000,
      action: r.action,
    },
  });
}

export function hideSnackBar(id?: number): void {
  const { current } = snackBarStore.getState();
  if (current && (id === undefined || current.id === id)) snackBarStore.setState({ current: null });
}

export function setSnackBarBottomOffset(px: number): void {
  snackBarStore.setState({ bottomOffset: px });
}
