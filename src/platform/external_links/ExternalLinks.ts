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
