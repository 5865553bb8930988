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

/** The page baseline, mounted once the first frame is drawn (the same rules stand in statically before). */
export function ToolkitGlobals() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    requestAnimationFrame(() => setTimeout(() => live && setDue(true), 0));
    return () => {
      live = false;
    };
  }, []);
  const toolkit = useDeferredPart(toolkitPart, due);
  return toolkit === null ? null : <toolkit.ToolkitGlobals />;
}
