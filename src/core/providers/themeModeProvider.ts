import { create } from 'zustand';
import { ThemeModeStore, type ThemeMode } from '../../shared/theme/ThemeModeStore';

export interface ThemeModeState {
  mode: ThemeMode;
  setMode(mode: ThemeMode): void;
}

/** The app-wide theme mode. Start-up loads the stored mode before the first frame (see main). */
export const themeModeProvider = create<ThemeModeState>()((set) => ({
  mode: ThemeModeStore.initialMode,
  setMode: (mode) => set({ mode }),
}));
