import type { ReservedLink, ExternalLinks } from './ExternalLinks';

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
