// sql.js for the browser, fetched on first use so neither its code nor its WebAssembly weighs on start-up.
import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')])
    .then(([sqlJs, wasm]) => sqlJs.default({ locateFile: () => wasm.default }))
    .catch((error: unknown) => {
      loading = null; // a later use may try again
      throw error;
    });
  return loading;
}
