// Which replies of overlapping dashboard loads may reach the screen. Loads are numbered as they start; an
// older reply never overwrites a newer one, and once a full load has started (the user asked for fresh
// figures) only its reply or newer ones count: a full load starts a new generation, which the quiet
// refreshes after it join.
import { Generation } from '../../shared/load/Generation';

export type LoadOutcome = 'success' | 'failure';

export interface DashboardLoad {
  /** In the order the loads started. */
  readonly n: number;
  readonly generation: number;
}

export class LoadOrder {
  private readonly fullLoads = new Generation();
  private started = 0;
  /** The newest load whose figures or failure the screen shows. */
  private shown = 0;
  /** The newest quiet refresh that failed. */
  private failedQuietly = 0;

  /** Numbers a new load. */
  begin(silent: boolean): DashboardLoad {
    this.started += 1;
    const generation = silent ? this.fullLoads.current : this.fullLoads.next();
    return { n: this.started, generation };
  }

  /** Whether the reply of `load` is still wanted; when it is, records it. */
  settle(load: DashboardLoad, silent: boolean, outcome: LoadOutcome): boolean {
    if (load.n <= this.shown || !this.fullLoads.isCurrent(load.generation)) return false;
    // A failed quiet refresh only raises the notice, so a full load still under way stays wanted.
    if (silent && outcome === 'failure') this.failedQuietly = load.n;
    else this.shown = load.n;
    return true;
  }

  /** After a success of `load`: whether no newer quiet refresh has failed. */
  clearsStale(load: DashboardLoad): boolean {
    return load.n > this.failedQuietly;
  }
}
