// Web pages outside the app, shown in the platform's browser view.

/** A browser view claimed during a tap, which gets its address once that is known. */
export interface ReservedLink {
  /** Shows `url` in the view; false when the platform refused or lost the view. */
  open(url: string): boolean;
  /** Gives the view up without showing anything. */
  cancel(): void;
}

export interface ExternalLinks {
  /**
   * Call synchronously inside the user's tap: a browser lets a page open a window only then, and the
   * address may take an await to build.
   */
  reserve(): ReservedLink;
}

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

/** Records what the app opened; `refuse` makes every open fail, as a blocked pop-up would. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  reserved = 0;
  cancelled = 0;
  refuse = false;

  reserve(): ReservedLink {
    this.reserved += 1;
    return {
      open: (url) => {
        if (this.refuse) return false;
        this.opened.push(url);
        return true;
      },
      cancel: () => {
        this.cancelled += 1;
      },
    };
  }
}
