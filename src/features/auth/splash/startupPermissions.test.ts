import { MissingPluginError } from '../../../platform/native_channel/NativeChannel';
import { platformFakes } from '../../../platform/testing';
import { requestStartupPermissions, type StartupPermissionUi } from './startupPermissions';

/**
 * By default the view is mounted and the user confirms, so nothing on this side stops a request.
 * Overrides are spread last and replace single answers.
 */
function ui(overrides: Partial<StartupPermissionUi> = {}) {
  return {
    isMounted: () => true,
    showRationale: vi.fn(async () => true),
    showBlocked: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * The order counts, since toEqual compares the lists item by item: location comes first, as in the
 * request itself.
 */
const ALL = ['locationWhenInUse', 'nearbyWifiDevices', 'notification'];

describe('requestStartupPermissions', () => {
  // Null is no integer, so the step falls back to level 29 and asks for location alone. 32 and 33
  // lie on either side of the limit for the larger request.
  it.each([
    [null, [['locationWhenInUse']]],
    [32, [['locationWhenInUse']]],
    [33, [ALL]],
    [35, [ALL]],
  ])('at API level %j asks in one request for %j', async (sdk, groups) => {
    const fakes = platformFakes();
    fakes.wifiChannel.answers.set('getSdkInt', sdk);
    await requestStartupPermissions(ui());
    expect(fakes.permissions.requestGroups).toEqual(groups);
  });

  // Only "permanentlyDenied" and an explained "denied" leave the direct path; these statuses go
  // straight on to the request, even when location is already granted.
  it.each(['granted', 'restricted', 'limited'] as const)('asks again when location is %s', async (status) => {
    const fakes = platformFakes();
    fakes.wifiChannel.answers.set('getSdkInt', 34);
    fakes.permissions.statuses.set('locationWhenInUse', status);
    await requestStartupPermissions(ui());
    expect(fakes.permissions.requestGroups).toEqual([ALL]);
  });

  it('without the app channel asks for nothing and does not fail', async () => {
    const fakes = platformFakes();
    // The API level is the first thing asked, so this failure ends the step before any status is
    // read or dialog shown.
    fakes.wifiChannel.failures.set('getSdkInt', new MissingPluginError());
    const screen = ui();
    await expect(requestStartupPermissions(screen)).resolves.toBeUndefined();
    expect(fakes.permissions.requested).toEqual([]);
    expect(screen.showRationale).not.toHaveBeenCalled();
  });

  it('a failing permission service ends the step quietly', async () => {
    const fakes = platformFakes();
    fakes.wifiChannel.answers.set('getSdkInt', 34);
    // Fails one step later than the missing channel: the API level is known by then, but the
    // rejection lands in the same catch.
    vi.spyOn(fakes.permissions, 'status').mockRejectedValue(new Error('no service'));
    await expect(requestStartupPermissions(ui())).resolves.toBeUndefined();
    expect(fakes.permissions.requested).toEqual([]);
  });

  it.each([
    ['the blocked dialog', 'permanentlyDenied', false],
    ['the rationale', 'denied', true],
  ] as const)('shows neither %s nor asks once the view is gone', async (_, status, rationale) => {
    const fakes = platformFakes();
    fakes.wifiChannel.answers.set('getSdkInt', 34);
    fakes.permissions.statuses.set('locationWhenInUse', status);
    // A denied status leads to the rationale only when the platform also says that one is due.
    if (rationale) fakes.permissions.rationale.add('locationWhenInUse');
    const screen = ui({ isMounted: () => false });
    await requestStartupPermissions(screen);
    expect(screen.showBlocked).not.toHaveBeenCalled();
    expect(screen.showRationale).not.toHaveBeenCalled();
    expect(fakes.permissions.requested).toEqual([]);
  });

  it('a rationale confirmed after the view went away asks for nothing', async () => {
    const fakes = platformFakes();
    fakes.wifiChannel.answers.set('getSdkInt', 34);
    fakes.permissions.rationale.add('locationWhenInUse');
    let mounted = true;
    await requestStartupPermissions(
      ui({
        isMounted: () => mounted,
        showRationale: async () => {
          // The view goes away while the dialog is open. The answer is still true, so only the
          // second check of isMounted, after the rationale, can prevent the request.
          mounted = false;
          return true;
        },
      }),
    );
    expect(fakes.permissions.requested).toEqual([]);
  });
});
