// The app's one navigator: a stack of routes (pages, dialogs, sheets). `push` resolves with the value
// the route is popped with (undefined when it is removed any other way). NavigatorHost draws the stack.
import type { DialogProps } from '@mui/material';
import type { ReactNode } from 'react';
import { create } from 'zustand';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** Whether a tap outside a dialog or sheet closes it; default true. */
  dismissible?: boolean;
  /** Whether the browser's back button pops this route; default true. */
  popOnBack?: boolean;
  /** A dialog's own frame (paper, barrier) in place of the theme's. */
  dialogSlotProps?: DialogProps['slotProps'];
  /** A sheet that draws its own panel: the drawer's paper stays clear and takes the sheet's height. */
  bareSheet?: boolean;
  /** A sheet's name where no one title stays on it (its steps change their headings). */
  label?: string;
}

export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly options: RouteOptions;
  readonly settle: (result: unknown) => void;
}

interface NavigatorState {
  routes: readonly RouteEntry[];
}

export const navigatorStore = create<NavigatorState>()(() => ({ routes: [] }));

let nextKey = 1;

function entry<T>(
  kind: RouteKind,
  build: () => ReactNode,
  options: RouteOptions,
): [RouteEntry, Promise<T | undefined>] {
  let settle!: (result: unknown) => void;
  const result = new Promise<T | undefined>((resolve) => {
    settle = (value) => resolve(value as T | undefined);
  });
  return [{ key: nextKey++, kind, build, options, settle }, result];
}

function setRoutes(routes: readonly RouteEntry[]): void {
  navigatorStore.setState({ routes });
}

function routes(): readonly RouteEntry[] {
  return navigatorStore.getState().routes;
}

export const AppNavigator = {
  push<T = unknown>(
    build: () => ReactNode,
    kind: RouteKind = 'page',
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const [route, result] = entry<T>(kind, build, options);
    setRoutes([...routes(), route]);
    return result;
  },

  showDialog<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return AppNavigator.push<T>(build, 'dialog', options);
  },

  showSheet<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return AppNavigator.push<T>(build, 'sheet', options);
  },

  canPop(): boolean {
    return routes().length > 1;
  },

  /** Pops the top route with `result`; the root route stays. */
  pop(result?: unknown): boolean {
    const stack = routes();
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1];
    setRoutes(stack.slice(0, -1));
    top.settle(result);
    return true;
  },

  /** Removes one route wherever it stands (a dialog closing itself). */
  remove(key: number, result?: unknown): void {
    const stack = routes();
    const found = stack.find((r) => r.key === key);
    if (!found) return;
    setRoutes(stack.filter((r) => r.key !== key));
    found.settle(result);
  },

  /** Replaces the top route with a new page. */
  replace<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    const stack = routes();
    const [route, result] = entry<T>('page', build, {});
    const old = stack[stack.length - 1];
    setRoutes([...stack.slice(0, -1), route]);
    old?.settle(undefined);
    return result;
  },

  /** Clears the whole history and shows one page. */
  resetTo<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    const old = routes();
    const [route, result] = entry<T>('page', build, {});
    setRoutes([route]);
    for (const r of old) r.settle(undefined);
    return result;
  },

  popUntilRoot(): void {
    while (AppNavigator.pop()) {
      // each pop settles its route
    }
  },
};
