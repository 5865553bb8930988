// Code fetched on demand, fetched again after a failed download. Some engines remember a module whose
// download failed and answer every later import of the same address with that failure, without asking
// the network again. When the address fails a second time it is asked for under an address of its own
// (a query): the module never ran under the first one, so it still runs once, and what it imports keeps
// its addresses, so shared modules (the toolkit, the contexts) stay the same instances.

export type ImportAt = (url: string) => Promise<unknown>;

const importAt: ImportAt = (url) => import(/* @vite-ignore */ url);

/** The module address a failed `import()` names in its message, if it names one. */
export function failedModuleUrl(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const match = /(https?:\/\/[^\s'"]+)/.exec(error.message);
  return match === null ? null : match[1];
}

function withAttempt(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set('retry', String(attempt));
  return address.href;
}

/** `load` (a single `import()`), whose every call after a failed download really fetches the file again. */
export function retryableImport<M>(load: () => Promise<M>, at: ImportAt = importAt): () => Promise<M> {
  let failed: string | null = null;
  let attempt = 0;
  // Once in, the module is kept: asked for again under a new address it would run a second time.
  let module: { value: M } | null = null;
  const fetchOnce = async (): Promise<M> => {
    try {
      return await load();
    } catch (error) {
      if (failed === null) {
        failed = failedModuleUrl(error);
        throw error;
      }
      attempt += 1;
      return (await at(withAttempt(failed, attempt))) as M;
    }
  };
  return async () => {
    if (module === null) module = { value: await fetchOnce() };
    return module.value;
  };
}
