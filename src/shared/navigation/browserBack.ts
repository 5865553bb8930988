// Ties the browser's back button to the navigator: while a route can be popped, one extra history
// entry is kept; going back from it pops the top route instead of leaving the app.
import { AppNavigator, navigatorStore } from './AppNavigator';

/** Answers a back press at the root: true lets it leave the app, false keeps the app where it is. */
export type RootBackHandler = () => boolean;

let rootBackHandler: RootBackHandler | null = null;
const rootBackListeners = new Set<() => void>();

/**
 * Routes back presses at the root page to `handler` until the returned function removes it (only while
 * it is still the one set). A browser tab cannot close itself: leaving goes back in the tab's history.
 */
export function setRootBackHandler(handler: RootBackHandler): () => void {
  rootBackHandler = handler;
  for (const listener of rootBackListeners) listener();
  return () => {
    if (rootBackHandler !== handler) return;
    rootBackHandler = null;
    for (const listener of rootBackListeners) listener();
  };
}

const backInterceptors: (() => void)[] = [];

/**
 * While set, a back press runs the newest `handler` and nothing else: a screen leaves a mode of its
 * own (a selection) instead of closing. The returned function removes it.
 */
export function interceptBack(handler: () => void): () => void {
  backInterceptors.push(handler);
  for (const listener of rootBackListeners) listener();
  return () => {
    const index = backInterceptors.lastIndexOf(handler);
    if (index < 0) return;
    backInterceptors.splice(index, 1);
    for (const listener of rootBackListeners) listener();
  };
}

export function bindBrowserBack(win: Window = window): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    const want = AppNavigator.canPop() || rootBackHandler !== null || backInterceptors.length > 0;
    if (want && !guarded) {
      win.history.pushState({ sarnith: 'guard' }, '');
      guarded = true;
    } else if (!want && guarded) {
      guarded = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    const stack = navigatorStore.getState().routes;
    const interceptor = backInterceptors.at(-1);
    if (interceptor !== undefined) {
      interceptor();
    } else if (!AppNavigator.canPop() && rootBackHandler !== null) {
      if (rootBackHandler()) {
        win.history.back();
        return;
      }
    } else if (stack[stack.length - 1]?.options.popOnBack !== false) {
      // A route that refuses the back button stays, and the guard entry comes back.
      AppNavigator.pop();
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigatorStore.subscribe(sync);
  rootBackListeners.add(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    rootBackListeners.delete(sync);
  };
}
