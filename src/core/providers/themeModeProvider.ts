import { create } from 'zustand';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface ThemeModeState {
  mode: ThemeMode;
  setMode(mode: ThemeMode): void;
}

/**
 * The app-wide theme mode: the one holder everything drawn by the mode reads and follows. Start-up loads
 * the stored mode into it before the first frame (`ThemeModeStore.load`, see main).
 */
export const themeModeProvider = create<ThemeModeState>()((set) => ({
  mode: 'light',
  setMode: (mode) => set({ mode }),
}));
