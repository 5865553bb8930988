// One logger for the app. Lines carry their component tag and print in development builds only.
// Callers never pass tokens, passwords or link addresses.

export interface Logger {
  debug(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
}

const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function createLogger(tag: string): Logger {
  return {
    debug: (...parts) => {
      if (enabled) console.debug(tag, ...parts);
    },
    warn: (...parts) => {
      if (enabled) console.warn(tag, ...parts);
    },
  };
}
