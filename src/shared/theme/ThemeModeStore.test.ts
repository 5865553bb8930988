/*
 * Runs loading and saving against the fake platform, checking the stored value, the launch hint
 * and the running mode, including when the store fails.
 */
import { themeModeProvider } from '../../core/providers/themeModeProvider';
import { platformFakes } from '../../platform/testing';
import { ThemeModeStore } from './ThemeModeStore';

describe('ThemeModeStore', () => {
  // Only the exact text `dark` loads as dark, so the capitalised `Dark` falls back to light. The
  // null row writes nothing and needs a store without a mode.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    [null, 'light'],
  ])('stored %s loads as %s', async (stored, expected) => {
    if (stored !== null) await platformFakes().secureStore.write('theme_mode', stored);
    expect(await ThemeModeStore.load()).toBe(expected);
    expect(themeModeProvider.getState().mode).toBe(expected);
  });

  it('loads light when the store fails', async () => {
    platformFakes().secureStore.failWith = new Error('locked');
    expect(await ThemeModeStore.load()).toBe('light');
  });

  it('stores the platform-following mode as light and survives a failing store', async () => {
    const store = platformFakes().secureStore;
    await ThemeModeStore.save('system');
    expect(store.values.get('theme_mode')).toBe('light');
    await ThemeModeStore.save('dark');
    expect(store.values.get('theme_mode')).toBe('dark');
    expect(platformFakes().launchHints.read('sarnith.theme_mode')).toBe('dark');
    store.failWith = new Error('locked');
    await expect(ThemeModeStore.save('light')).resolves.toBeUndefined();
    // The mode is set before the write is tried, so it is light here although the store still
    // holds `dark`.
    expect(themeModeProvider.getState().mode).toBe('light');
  });
});
