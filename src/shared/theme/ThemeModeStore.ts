// The stored theme mode: kept in the secure store, mirrored as a launch hint, and held while the app
// runs by `themeModeProvider`.
import { SecureKeys } from '../../core/api/secureKeys';
import { themeModeProvider, type ThemeMode } from '../../core/providers/themeModeProvider';
import { platform } from '../../platform/platform';

export type { ThemeMode };

// A plain copy read by index.html before any script module runs, so a dark start paints dark at once.
export const PAINT_HINT_KEY = 'sarnith.theme_mode';

function writePaintHint(mode: ThemeMode): void {
  platform().launchHints.write(PAINT_HINT_KEY, mode === 'dark' ? 'dark' : 'light');
}

export class ThemeModeStore {
  /** Reads the stored mode into `themeModeProvider` (light when none or unreadable) and returns it. */
  static async load(): Promise<ThemeMode> {
    let mode: ThemeMode;
    try {
      mode = (await platform().secureStore.read(SecureKeys.themeMode)) === 'dark' ? 'dark' : 'light';
    } catch {
      mode = 'light';
    }
    themeModeProvider.getState().setMode(mode);
    writePaintHint(mode);
    return mode;
  }

  /** After the store was wiped: the next start paints light at once, as it will then start. */
  static forgetPaintHint(): void {
    writePaintHint('light');
  }

  /** Switches the app to `mode` at once and keeps it for the next start. */
  static async save(mode: ThemeMode): Promise<void> {
    themeModeProvider.getState().setMode(mode);
    writePaintHint(mode);
    try {
      await platform().secureStore.write(SecureKeys.themeMode, mode === 'dark' ? 'dark' : 'light');
    } catch {
      // A failed write keeps the mode for this run only.
    }
  }
}
