/*
 * Renders the whole app and reads the outcome from the real document: title, direction, body
 * colours and colour scheme. The tests steer it from outside React, through the theme store and
 * the faked device appearance, so those changes are wrapped in act to have effects applied before
 * the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { themeModeProvider } from './core/providers/themeModeProvider';
import { platformFakes } from './platform/testing';
import { SarnithApp } from './SarnithApp';
import { navigatorStore } from './shared/navigation/AppNavigator';

// Both stores live at module level and outlast a test, so routes and mode are put back first.
beforeEach(() => {
  navigatorStore.setState({ routes: [] });
  themeModeProvider.setState({ mode: 'light' });
});

describe('SarnithApp', () => {
  it('opens the splash screen right to left with the app title', () => {
    render(<SarnithApp />);
    expect(document.title).toBe('Sarnith');
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByRole('heading', { name: 'Sarnith' }).closest('[dir="rtl"]')).not.toBeNull();
  });

  it('follows the theme mode, animating the switch', () => {
    vi.useFakeTimers();
    try {
      render(<SarnithApp />);
      expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(247, 250, 253)');
      act(() => themeModeProvider.getState().setMode('dark'));
      expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(7, 11, 20)');
      expect(document.documentElement.classList.contains('theme-switching')).toBe(true);
      act(() => vi.advanceTimersByTime(200));
      expect(document.documentElement.classList.contains('theme-switching')).toBe(false);
    } finally {
      // In finally, so a failed check does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('in the system mode follows the device setting as it changes', () => {
    // The device setting counts only in this mode; under "light" the change below would do
    // nothing.
    themeModeProvider.setState({ mode: 'system' });
    render(<SarnithApp />);
    expect(document.documentElement.style.colorScheme).toBe('light');
    act(() => platformFakes().systemAppearance.setDark(true));
    expect(document.documentElement.style.colorScheme).toBe('dark');
  });
});
