import type { SheetDeps } from './setupRun';

/** Makes the sheet's dependencies, given how it closes itself; tests hand in their own. */
export type SetupDepsFactory = (close: () => void) => SheetDeps;
