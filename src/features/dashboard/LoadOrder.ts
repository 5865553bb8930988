// Which replies of overlapping dashboard loads may reach the screen. Loads are numbered as they start; an
// older reply never overwrites a newer one, and once a full load has started (the user asked for fresh
// figures) only its reply or newer ones count.

export type LoadOutcome = 'success' | 'failure';

export class LoadOrder {
  private started = 0;
  /** The newest load whose figures or failure the screen shows. */
  private shown = 0;
  private latestFull = 0;
  /** The newest quiet refresh that failed. */
  private failedQuietly = 0;

  /** Numbers a new load. */
  begin(silent: boolean): number {
    this.started += 1;
    if (!silent) this.latestFull = this.started;
    return this.started;
  }

  /** Whether the reply of `load` is still wanted; when it is, records it. */
  settle(load: number, silent: boolean, outcome: LoadOutcome): boolean {
    if (load <= this.shown || load < this.latestFull) return false;
    // A failed quiet refresh only raises the notice, so a full load still under way stays wanted.
    if (silent && outcome === 'failure') this.failedQuietly = load;
    else this.shown = load;
    return true;
  }

  /** After a success of `load`: whether no newer quiet refresh has failed. */
  clearsStale(load: number): boolean {
    return load > this.failedQuietly;
  }
}
