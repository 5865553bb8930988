import { platform } from '../../platform/platform';

export type ThemeMode = 'light' | 'dark' | 'system';

const KEY = 'theme_mode';
// A plain copy read by index.html before any script module runs, so a dark start paints dark at once.
const PAINT_HINT_KEY = 'sarnith.theme_mode';

function writePaintHint(mode: ThemeMode): void {
  try {
    globalThis.localStorage?.setItem(PAINT_HINT_KEY, mode === 'dark' ? 'dark' : 'light');
  } catch {
    // Storage may be disabled; the hint only saves a flash.
  }
}

export class ThemeModeStore {
  static initialMode: ThemeMode = 'light';
  static currentMode: ThemeMode = 'light';

  static async load(): Promise<ThemeMode> {
    let mode: ThemeMode;
    try {
      mode = (await platform().secureStore.read(KEY)) === 'dark' ? 'dark' : 'light';
    } catch {
      mode = 'light';
    }
    ThemeModeStore.currentMode = mode;
    writePaintHint(mode);
    return mode;
  }

  /** After the store was wiped: the next start paints light at once, as it will then be. */
  static forgetPaintHint(): void {
    try {
      globalThis.localStorage?.removeItem(PAINT_HINT_KEY);
    } catch {
      // Storage may be disabled.
    }
  }

  static async save(mode: ThemeMode): Promise<void> {
    ThemeModeStore.currentMode = mode;
    writePaintHint(mode);
    try {
      await platform().secureStore.write(KEY, mode === 'dark' ? 'dark' : 'light');
    } catch {
      // A failed write keeps the mode for this run only.
    }
  }
}
