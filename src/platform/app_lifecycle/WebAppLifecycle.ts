/*
 * Maps page visibility and page transitions to the two life-cycle states. Nothing is cached
 * between calls: `current()` reads the document afresh, while each observer keeps its own last
 * state.
 */
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/** A hidden page is paused, a visible one resumed: `visibilitychange`, `pagehide` and `pageshow`. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  current(): AppLifecycleState {
    return this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  observe(listener: (state: AppLifecycleState) => void): () => void {
    const { doc, win } = this;
    // Taken before any event, so the first report is a real change from the state at subscription.
    let last = this.current();
    const report = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const fromVisibility = () => report(this.current());
    // Reports a pause without reading the visibility, which may still be "visible" at this point.
    const onPageHide = () => report('paused');
    doc.addEventListener('visibilitychange', fromVisibility);
    win.addEventListener('pagehide', onPageHide);
    win.addEventListener('pageshow', fromVisibility);
    return () => {
      doc.removeEventListener('visibilitychange', fromVisibility);
      win.removeEventListener('pagehide', onPageHide);
      win.removeEventListener('pageshow', fromVisibility);
    };
  }
}
