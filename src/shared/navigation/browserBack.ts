// Ties the browser's back button to the navigator: while a route can be popped, one extra history
// entry is kept; going back from it pops the top route instead of leaving the app.
import { AppNavigator, navigatorStore } from './AppNavigator';

export function bindBrowserBack(win: Window = window): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    const want = AppNavigator.canPop();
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
    // A route that refuses the back button stays, and the guard entry comes back.
    if (stack[stack.length - 1]?.options.popOnBack !== false) AppNavigator.pop();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigatorStore.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
