/*
 * Renders the notification settings screen inside a real navigator host and drives its switches as
 * a user would, while the platform's secure store and background service are fakes. Each test
 * checks both ends: what the switches show, and what reached the store, the service or the snack
 * bar. When the store is told to fail matters: set before rendering it breaks the read, set after
 * the switches appear it breaks only the write.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorStore } from '../../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../../shared/navigation/NavigatorHost';
import { snackBarStore } from '../../../shared/navigation/snackBar';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { platformFakes } from '../../../platform/testing';
import { withStandIn } from '../../../test-support/standIn';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

/**
 * The accessible name by which the error view's button is found.
 */
const RETRY = 'تلاش مجدد';

function show() {
  // The route store outlives a single test, so it is emptied before the host renders its home.
  navigatorStore.setState({ routes: [] });
  render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={() => <NotificationSettingsScreen />} />
    </ThemeProvider>,
  );
}

/**
 * Each row is a label around its switch, so the accessible name holds title and subtitle together;
 * the pattern needs to match only a part of it. Waiting for the switch also waits for the load to
 * finish.
 */
const toggle = (name: string) => screen.findByRole('switch', { name: new RegExp(name) }, { timeout: 5000 });

// A message left in this shared store would end the wait for a snack bar in a later test too
// early.
afterEach(() => {
  snackBarStore.setState({ current: null });
});

describe('NotificationSettingsScreen', () => {
  withStandIn();

  it("shows the five sections, with the per-type switches of the groups on the user's cameras", async () => {
    show();
    // Checked without waiting, since the spinner is there only until the load settles.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await toggle('صدای اعلان')).toBeChecked();
    for (const label of [
      'اعلان‌های سیستم',
      'پایش هوشمند',
      'روش نمایش هشدار',
      'هشدارها — بر اساس نوع',
      'اعلان‌های درون‌برنامه‌ای',
    ]) {
      expect(screen.getByRole('heading', { name: label })).toBeVisible();
    }
    // The seeded cameras run person detection, zone intrusion and fire detection.
    for (const shown of ['تشخیص افراد', 'ورود به ناحیه ممنوع', 'آتش و دود']) {
      expect(screen.getByRole('switch', { name: new RegExp(shown) })).toBeChecked();
    }
    // `queryByRole` gives null for a missing switch where `getByRole` would throw. The list is
    // already loaded here, so absence means the group is filtered out.
    for (const hidden of ['زمین خوردن سالمند', 'تشخیص چهره', 'تردد وسایل نقلیه']) {
      expect(screen.queryByRole('switch', { name: new RegExp(hidden) })).toBeNull();
    }
  });

  it('stores a switch at once; the smart-monitoring one also tells the background service', async () => {
    show();
    const user = userEvent.setup();
    await user.click(await toggle('صدای اعلان'));
    expect(screen.getByRole('switch', { name: /صدای اعلان/ })).not.toBeChecked();
    await user.click(screen.getByRole('switch', { name: /اعلان پایش هوشمند/ }));
    // The message to the service follows asynchronously after the click, hence the polling.
    await vi.waitFor(() =>
      expect(platformFakes().backgroundServiceHost.sent).toContainEqual({
        name: 'update_smart_monitoring',
        data: { enabled: false },
      }),
    );
    // Flags are stored as text, so the expected value is the string 'false', not the boolean.
    const stored = platformFakes().secureStore.values;
    expect(stored.get('notif_sound')).toBe('false');
    expect(stored.get('notif_smart_monitoring')).toBe('false');
  });

  it('a switch whose write fails goes back, says so in red and tells the service nothing', async () => {
    show();
    const smart = await toggle('اعلان پایش هوشمند');
    // Set only after the switch is on screen, so the read has succeeded and just the write fails.
    platformFakes().secureStore.failWith = new Error('store broken');
    await userEvent.setup().click(smart);
    await vi.waitFor(() => expect(snackBarStore.getState().current).not.toBeNull());
    // Checked after the snack bar appears; earlier, the switch could still be showing the new
    // value.
    expect(smart).toBeChecked();
    expect(snackBarStore.getState().current).toMatchObject({
      message: 'ذخیره تنظیمات ناموفق بود',
      tone: 'error',
    });
    expect(platformFakes().backgroundServiceHost.sent).toEqual([]);
  });

  it('a failed read shows the error view, whose retry loads again', async () => {
    platformFakes().secureStore.failWith = new Error('store broken');
    show();
    const retry = await screen.findByRole('button', { name: RETRY });
    // Cleared before the click so that the second read can succeed.
    platformFakes().secureStore.failWith = null;
    await userEvent.setup().click(retry);
    expect(await toggle('ارتعاش')).toBeChecked();
  });
});
