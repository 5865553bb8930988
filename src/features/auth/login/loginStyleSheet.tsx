// The login screen's styles as its first drawing inserts them, rendered once at build time into the
// page, so the first drawing finds them there and skips the run-time style work.
import { renderToString } from 'react-dom/server';
import { RouteContext } from '../../../shared/navigation/RouteContext';
import { BrightnessContext, type Brightness } from '../../../shared/theme/brightness';
import { rtlCache } from '../../../shared/theme/rtlCache';
import { ToolkitProviders } from '../../../shared/theme/toolkitProviders';
import { LoginScreen } from './LoginScreen';

const route = { key: 0, isCurrent: true, close: () => undefined };

/** The style tag's cache key, rule names and rules, for both looks. */
export function loginStyleSheet(): { key: string; names: string[]; css: string } {
  // In compatibility mode a server-side cache keeps each rule it inserts, rather than writing it inline.
  rtlCache.compat = true;
  for (const brightness of ['light', 'dark'] as Brightness[]) {
    renderToString(
      <BrightnessContext.Provider value={brightness}>
        <ToolkitProviders>
          <RouteContext.Provider value={route}>
            <LoginScreen />
          </RouteContext.Provider>
        </ToolkitProviders>
      </BrightnessContext.Provider>,
    );
  }
  const entries = Object.entries(rtlCache.inserted).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return {
    key: rtlCache.key,
    names: entries.map(([name]) => name),
    css: entries.map(([, css]) => css).join(''),
  };
}
