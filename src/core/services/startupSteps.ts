// The start-up steps the first frame does not need. They run in their fixed order, each awaited before
// the next, while the first screen is already drawn; the main screen waits for them to be done.
import { createLogger } from '../log';

const log = createLogger('[Main]');

export type StartupStep = readonly [name: string, step: () => Promise<unknown>];

// Nothing started them (a test, a screen shown alone): nothing to wait for.
let done: Promise<void> = Promise.resolve();

/** Each step's failure is logged and never stops the steps after it. */
export function runStartupSteps(steps: readonly StartupStep[]): Promise<void> {
  done = (async () => {
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        log.warn(`start-up step "${name}" failed`, error);
      }
    }
  })();
  return done;
}

/** Settles once the steps started by `runStartupSteps` have all run. */
export function startupStepsDone(): Promise<void> {
  return done;
}
