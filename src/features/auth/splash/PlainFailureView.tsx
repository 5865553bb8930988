// The failure view in plain elements, part of the splash's own code: it stands in when the usual view's
// code cannot be fetched (the network went before it came in), so a failure always offers its retry.
import { useAuthPalette } from '../look/authPalette';
import splash from './splash.module.css';
import { SplashTexts as T } from './splashTexts';
import type { SplashFailure } from './splashFailure';

const TITLES: Record<SplashFailure, { title: string; hint?: string }> = {
  'no-internet': { title: T.noInternetTitle, hint: T.noInternetHint },
  'server-unreachable': { title: T.serverUnreachable },
};

export function PlainFailureView({
  failure,
  onRetry,
  onReset,
}: {
  failure: SplashFailure;
  onRetry: () => void;
  onReset: () => void;
}) {
  const auth = useAuthPalette();
  const { title, hint } = TITLES[failure];
  return (
    <div role="alert" className={splash.plainFailure}>
      <p className={splash.plainTitle} style={{ color: auth.textPrimary }}>
        {title}
      </p>
      {hint !== undefined && (
        <p className={splash.plainHint} style={{ color: auth.textMuted }}>
          {hint}
        </p>
      )}
      <button type="button" className={splash.plainRetry} onClick={onRetry}>
        {T.retry}
      </button>
      <button type="button" className={splash.plainReset} onClick={onReset}>
        {T.resetServer}
      </button>
    </div>
  );
}
