// The toolkit's code stays out of the first frame: views that use it are drawn once it is in.
import { useEffect, useState, type ReactNode } from 'react';
import { deferredPart, useDeferredPart } from '../navigation/deferredPart';

export const toolkitPart = deferredPart(() => import('./toolkitProviders'));

/** Fetches the toolkit's code ahead of its first use. */
export const preloadToolkit = (): Promise<void> => toolkitPart.fetch().then(() => undefined);

/** `children` in the toolkit's theme, drawn once its code is in. */
export function ToolkitScope({ children }: { children: ReactNode }) {
  const toolkit = useDeferredPart(toolkitPart, true);
  return toolkit === null ? null : <toolkit.ToolkitProviders>{children}</toolkit.ToolkitProviders>;
}

/** Settles when the page is next idle, or after `timeoutMs` at the latest. */
function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * The page baseline, mounted once the first screen is drawn and the page is idle: the same rules
 * stand in statically before, so it only costs time where nothing waits for it.
 */
export function ToolkitGlobals() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      cancel = whenIdle(() => setDue(true), 2000);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, []);
  const toolkit = useDeferredPart(toolkitPart, due);
  return toolkit === null ? null : <toolkit.ToolkitGlobals />;
}
