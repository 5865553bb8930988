import type { ReservedLink, ExternalLinks } from './ExternalLinks';

/** Opens a blank window at once and sends it to the address later. */
export class WebExternalLinks implements ExternalLinks {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  reserve(): ReservedLink {
    let view: Window | null = null;
    try {
      view = this.win.open('', '_blank');
    } catch {
      view = null;
    }
    return {
      open(url) {
        if (view === null || view.closed) return false;
        try {
          // The page must not reach back into the app that opened it.
          view.opener = null;
          view.location.replace(url);
          return true;
        } catch {
          return false;
        }
      },
      cancel() {
        view?.close();
      },
    };
  }
}
