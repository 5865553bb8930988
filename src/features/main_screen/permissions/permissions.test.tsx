/*
 * Mounts the whole shell on platform fakes and checks when the permission sheet and the banner
 * appear, change and go away. A test names the missing permissions, starts the shell, acts through
 * clicks or lifecycle changes, and then looks at headings, buttons and check icons. The fakes hold
 * the permission states, the answers to requests and the list of what was requested, so a test can
 * change a state in mid-run as the system settings would. Time is faked, and the tests with a
 * delay move it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { platformFakes } from '../../../platform/testing';
import { PermissionTexts as P } from './permissionTexts';
import { type ShellSetup, elapse, flush, openLink, receive, renderShell, resetShellWorld } from '../testing';

// Two tab screens are replaced by a line of text, so the shell mounts without their content.
// Vitest hoists these calls above the imports, so the shell gets the stubs.
vi.mock('../../dashboard/DashboardScreen', () => ({ DashboardScreen: () => <p>داشبورد</p> }));
vi.mock('../../profile/ProfileScreen', () => ({ ProfileScreen: () => <p>حساب کاربری</p> }));

/**
 * Queries that return null instead of throwing, so the same helper can assert both presence and
 * absence.
 */
const sheet = () => screen.queryByRole('heading', { name: P.sheetTitle });
/**
 * The lead text ends in a space, which Testing Library trims from the element's text before
 * comparing; untrimmed it would never match.
 */
const banner = () => screen.queryByText(P.bannerLead.trim(), { exact: false });
/**
 * The nearest div around the title is only the text column; its parent is the row, which also
 * holds the button or check icon.
 */
const row = (title: string) => screen.getByText(title).closest('div')!.parentElement!;
const click = async (element: HTMLElement) => {
  act(() => void fireEvent.click(element));
  await flush();
};

/**
 * Replaces the device record with a copy that differs in platform only. The browser test calls it
 * before the shell starts.
 */
function onWeb() {
  const fakes = platformFakes();
  fakes.deviceInfo.device = { ...fakes.deviceInfo.device, platform: 'web' };
}

/**
 * Two separate acts, so React deals with the pause before the return begins.
 */
async function returnToForeground() {
  act(() => platformFakes().appLifecycle.set('paused'));
  act(() => platformFakes().appLifecycle.set('resumed'));
  await flush();
}

beforeEach(() => {
  resetShellWorld();
  vi.useFakeTimers();
});

// Also undoes the spy on openAppSettings, so it does not reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function start(setup: ShellSetup) {
  await renderShell(setup);
  await flush();
}

describe('alert permissions', () => {
  it('opens neither the sheet nor the banner when everything is granted', async () => {
    await start({});
    expect(sheet()).toBeNull();
    expect(banner()).toBeNull();
  });

  it('opens the sheet once when file access is missing, and the banner names it', async () => {
    await start({ missingPermissions: ['storage'] });
    expect(sheet()).toBeVisible();
    expect(within(row(P.filesTitle)).getByRole('button', { name: P.allow })).toBeVisible();
    expect(within(row(P.lockScreenTitle)).getByRole('button', { name: P.settings })).toBeVisible();
    await click(screen.getByRole('button', { name: P.later }));
    expect(sheet()).toBeNull();
    // The banner uses its own, shorter label for file access, not the title of the sheet's row.
    expect(banner()).toHaveTextContent(`${P.bannerLead}دسترسی به فایل`);
    // File access is still missing here, so this shows that a second check does not open the sheet
    // again.
    await returnToForeground();
    expect(sheet()).toBeNull();
  });

  it('keeps a closed banner away for the life of the shell, whatever later checks find', async () => {
    await start({ missingPermissions: ['storage'] });
    await click(screen.getByRole('button', { name: P.later }));
    await click(screen.getByRole('button', { name: P.dismiss }));
    expect(banner()).toBeNull();
    // A second permission goes missing after the banner was closed, so the check has something new
    // to report and the banner must still stay away.
    platformFakes().permissions.statuses.set('notification', 'denied');
    await returnToForeground();
    expect(banner()).toBeNull();
  });

  it('reopens the sheet from the banner and checks again when it closes', async () => {
    await start({ missingPermissions: ['ignoreBatteryOptimizations'] });
    await click(screen.getByRole('button', { name: P.later }));
    // With the sheet closed, the banner's button is the only one with this name; the rows of an
    // open sheet use the same text.
    await click(screen.getByRole('button', { name: P.allow }));
    expect(sheet()).toBeVisible();
    // Changed without tapping a row, so the sheet itself never reads it; the banner can only
    // vanish through the check made on closing.
    platformFakes().permissions.statuses.set('ignoreBatteryOptimizations', 'granted');
    await click(screen.getByRole('button', { name: P.later }));
    expect(banner()).toBeNull();
  });

  // The first two states lead to the manage-all-files request, the third falls through to plain
  // storage.
  it.each([
    ['denied', 'manageExternalStorage'],
    ['restricted', 'manageExternalStorage'],
    ['permanentlyDenied', 'storage'],
  ] as const)('asks for file access by the manage-all-files state (%s asks %s)', async (state, asked) => {
    await start({ missingPermissions: ['storage'] });
    const permissions = platformFakes().permissions;
    permissions.statuses.set('manageExternalStorage', state);
    permissions.answers.set(asked, 'granted');
    await click(within(row(P.filesTitle)).getByRole('button', { name: P.allow }));
    // Comparing the whole list also proves that nothing else was requested.
    expect(permissions.requested).toEqual([asked]);
    expect(within(row(P.filesTitle)).getByTestId('CheckCircleRoundedIcon')).toBeVisible();
    // The sheet stays open once everything is granted.
    expect(sheet()).toBeVisible();
  });

  it('opens the app settings and looks again 800 ms later', async () => {
    await start({ missingPermissions: ['storage'] });
    const permissions = platformFakes().permissions;
    const open = vi.spyOn(permissions, 'openAppSettings');
    act(() => void fireEvent.click(screen.getByRole('button', { name: P.openAppSettings })));
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    // Granted before the clock moves, so a row still without its check after 799 ms proves that
    // the reading waits; the last millisecond completes the 800.
    permissions.statuses.set('storage', 'granted');
    await elapse(799);
    expect(within(row(P.filesTitle)).queryByTestId('CheckCircleRoundedIcon')).toBeNull();
    await elapse(1);
    expect(within(row(P.filesTitle)).getByTestId('CheckCircleRoundedIcon')).toBeVisible();
  });

  it('in a browser, counts the rows without a web setting as granted and asks for notifications on a tap', async () => {
    onWeb();
    const permissions = platformFakes().permissions;
    // Battery and storage are set as missing on purpose: their rows must still say that they do
    // not apply, and must offer no button.
    await start({ missingPermissions: ['notification', 'ignoreBatteryOptimizations', 'storage'] });
    for (const title of [P.batteryTitle, P.filesTitle, P.lockScreenTitle]) {
      expect(within(row(title)).getByText(P.notApplicable)).toBeVisible();
      expect(within(row(title)).queryByRole('button')).toBeNull();
    }
    expect(screen.queryByRole('button', { name: P.openAppSettings })).toBeNull();
    permissions.answers.set('notification', 'granted');
    await click(within(row(P.notificationsTitle)).getByRole('button', { name: P.allow }));
    expect(permissions.requested).toEqual(['notification']);
    expect(within(row(P.notificationsTitle)).getByTestId('CheckCircleRoundedIcon')).toBeVisible();
    await click(screen.getByRole('button', { name: P.later }));
    // Notifications are now granted, and the two other missing permissions do not count in a
    // browser, so no banner is left.
    expect(banner()).toBeNull();
  });

  it('hides the banner while the emergency banner shows, and brings it back after', async () => {
    await start({ missingPermissions: ['storage'] });
    await click(screen.getByRole('button', { name: P.later }));
    const socket = await openLink();
    await receive(socket, { type: 'analysis_alert', alert_id: 3, severity: 'emergency', message: 'آتش' });
    expect(screen.getByRole('alert')).toBeVisible();
    expect(banner()).toBeNull();
    // Equals BANNER_MS, the time after which the emergency banner closes by itself and makes room
    // again.
    await elapse(8_000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(banner()).toBeVisible();
  });
});
