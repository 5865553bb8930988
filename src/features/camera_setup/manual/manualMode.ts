// Manual set-up: the user joins each camera's access point in the phone's own settings; the sheet watches
// the network name and sends that camera's form once the phone is on it. An access point is only ever
// sent the settings of the camera whose set-up data names it.
import { CameraAppearance } from '../cameraAppearance';
import { _friendlyError, errorText } from '../friendlyError';
import { sendGate } from '../networkCheck';
import { ErrorExit, REBOOT_WAIT_MS, SheetClosed, wait, type ManualHost } from '../setupRun';
import { missingDataInRange } from '../apPairing';
import { _PermissionException, _Step, type SheetState } from '../sheetState';
import { SetupTexts as T } from '../setupTexts';

/**
 * Each tick also adds 2 to the seconds shown, so this value and that step have to change together.
 */
export const POLL_EVERY_MS = 2000;
/**
 * The name is asked for on the ticks at 2 to 118 seconds, 59 times, and the tick at 120 gives up.
 */
export const POLL_LIMIT_S = 120;

type C = ManualHost;

/**
 * Polling is cancelled before the reset, so that an older tick does not write into the new run.
 * Maps and sets are created anew, leaving nothing used or owned from an earlier run.
 */
export async function _enterManualMode(c: C): Promise<void> {
  c.cancelPoll();
  c._manualLastData = null;
  c._manualTrip = { wasOnWifi: false, prevSsid: null, joined: false, restored: false };
  c.set({
    _step: _Step.manualApList,
    _manualLoading: true,
    _manualLoadingText: T.manualPreparing,
    _manualAps: [],
    _manualCameras: [],
    _manualData: new Map(),
    _manualApOwner: new Map(),
    _manualUsedAps: new Set(),
    _manualApCamera: new Map(),
    _manualDoneCameras: [],
    _manualSeen: new Set(),
    _manualSelectedAp: -1,
    _pollTimedOut: false,
    _pollSeconds: 0,
    _errorMessage: null,
    _rawError: null,
    _doneCameras: 0,
    _totalCameras: 0,
    _notAppeared: [],
  });
  await _loadManualData(c);
}

export async function _loadManualData(c: C): Promise<void> {
  const { service } = c.deps;
  try {
    c._requireSupport();
    await c._requestPermissions();
    // The network is noted now, before the user leaves it by hand; _doManualSend later passes it
    // on for the way home.
    const wasOnWifi = await service.isOnWifi();
    const prevSsid = wasOnWifi ? await service.getCurrentWifiSsid() : null;
    c._manualTrip = { wasOnWifi, prevSsid, joined: false, restored: false };
    c._manualKnownIds = c._liveIds();
    c.setIfShown({ _manualLoadingText: T.manualScanning });
    const aps = await service.scanForCameraAPs();
    if (!c.mounted) return;
    if (aps.length === 0) {
      return c.set({
        _manualLoading: false,
        _errorMessage: T.noApManual,
        _rawError: T.noApRaw,
        _step: _Step.error,
      });
    }
    c.setIfShown({ _manualLoadingText: T.manualCameras });
    const pairing = await c._pairCameras(aps, c._manualKnownIds, null, () =>
      c.setIfShown({ _manualLoadingText: T.manualData }),
    );
    // Missing data matters only when nothing could be paired; with one pair or more the list opens
    // regardless.
    const missing = missingDataInRange(pairing);
    if (pairing.pairs.length === 0) {
      const message = missing ? T.noDataManual(missing.title) : T.noOwnAp;
      return c.set({ _manualLoading: false, _errorMessage: message, _rawError: null, _step: _Step.error });
    }
    // All scanned access points are kept in scan order, because the owner, used and selected
    // indexes point into this array.
    c.set({
      _manualAps: aps,
      _manualCameras: pairing.candidates,
      _manualData: pairing.data,
      _manualApOwner: new Map(pairing.pairs.map((p) => [p.apIndex, p.camera.cameraNumber])),
      _manualLoading: false,
      _totalCameras: pairing.pairs.length,
      _manualLoadingText: '',
    });
  } catch (error) {
    if (error instanceof SheetClosed || !c.mounted) return;
    const exit = error instanceof ErrorExit ? error : null;
    // An ErrorExit brings its own texts, a refused permission shows its message without raw text,
    // and anything else is sorted by _friendlyError.
    c.set({
      _manualLoading: false,
      _errorMessage:
        exit?.errorMessage ?? (error instanceof _PermissionException ? error.message : _friendlyError(error)),
      _rawError: exit ? exit.raw : error instanceof _PermissionException ? null : errorText(error),
      _step: _Step.error,
    });
  }
}

/** The smallest index of an access point that belongs to a new camera and has not been used. */
export function _getNextAvailableApIndex(s: SheetState): number {
  for (let i = 0; i < s._manualAps.length; i += 1) {
    if (s._manualApOwner.has(i) && !s._manualUsedAps.has(i)) return i;
  }
  return -1;
}

export const noCameraLeft = (s: SheetState) => _getNextAvailableApIndex(s) === -1;

export function _selectManualAp(c: C, i: number): void {
  const s = c.state;
  const ssid = s._manualAps[i]?.ssid;
  if (noCameraLeft(s) || s._manualUsedAps.has(i) || !s._manualApOwner.has(i) || !ssid) return;
  c.deps.haptics.mediumImpact();
  c.cancelPoll();
  c.set({ _manualSelectedAp: i, _pollTimedOut: false, _pollSeconds: 0, _step: _Step.manualConnecting });
  _startConnectionPolling(c, ssid, i);
}

export function _startConnectionPolling(c: C, ssid: string, i: number): void {
  c.cancelPoll();
  // Read after cancelPoll, so it belongs to this poll. A look at the name can outlast a tick, and
  // an answer counts only while the generation is unchanged; otherwise a late one could start a
  // second send. A failed look is ignored and the next tick asks again.
  const generation = c._pollGeneration;
  let elapsed = 0;
  const current = () => generation === c._pollGeneration;
  c._pollTimer = setInterval(() => {
    elapsed += 2;
    if (!c.mounted) return c.cancelPoll();
    c.set({ _pollSeconds: elapsed });
    if (elapsed < POLL_LIMIT_S) {
      void c.deps.service.getCurrentWifiSsid().then(
        (name) => {
          if (name !== ssid || !current() || !c.mounted) return;
          c.cancelPoll();
          void _doManualSend(c, i);
        },
        () => {},
      );
    } else {
      c.cancelPoll();
      c.setIfShown({ _pollTimedOut: true });
    }
  }, POLL_EVERY_MS);
}

/** "I am on it": the network's name is still checked; the home network never gets the form. */
export async function _forceManualConnect(c: C, i: number): Promise<void> {
  // Stops the timer first, so polling cannot start the same send while this check is waiting.
  c.cancelPoll();
  c.set({ _pollTimedOut: false });
  const ssid = c.state._manualAps[i]?.ssid;
  if (!ssid) return;
  const gate = sendGate(await c.deps.service.getCurrentWifiSsid(), ssid);
  // The user may have gone back or closed the sheet during the wait; nothing is sent then.
  if (!c.mounted || c.state._step !== _Step.manualConnecting) return;
  if (gate.kind === 'refuse') {
    c.deps.showError(T.wrongNetwork(gate.current, ssid));
    return _startConnectionPolling(c, ssid, i);
  }
  if (gate.kind === 'confirm' && !(await c._askUnknownNetwork(ssid))) {
    if (c.mounted) _startConnectionPolling(c, ssid, i);
    return;
  }
  if (!c.mounted) return;
  void _doManualSend(c, i);
}

export function _backToList(c: C): void {
  c.cancelPoll();
  c.set({ _step: _Step.manualApList, _manualSelectedAp: -1, _pollTimedOut: false, _pollSeconds: 0 });
}

export async function _doManualSend(c: C, i: number): Promise<void> {
  const s = c.state;
  const cameraNumber = s._manualApOwner.get(i);
  if (cameraNumber === undefined || s._manualUsedAps.has(i)) return;
  const camera = s._manualCameras.find((m) => m.cameraNumber === cameraNumber)!;
  const data = s._manualData.get(cameraNumber);
  if (!data) {
    return c.set({ _errorMessage: T.noDataManual(camera.title), _step: _Step.error });
  }
  const homeSsid = s.ssid.trim();
  const password = s.password;
  // A copy for this camera, marked as joined because the user did that by hand; the shared trip
  // stays unchanged for the next camera.
  const trip = { ...c._manualTrip, joined: true, restored: false };
  const { service } = c.deps;
  const appearance = new CameraAppearance(c.deps.link());
  try {
    c.set({ _manualSendStatus: T.sendJoining, _step: _Step.manualSending });
    // Android may route requests over mobile data when a Wi-Fi network has no internet, so HTTP is
    // bound to the Wi-Fi before the form goes out and released after it.
    await service.bindHttpToWifi();
    c.set({ _manualSendStatus: T.sendForm });
    await c._tolerantSend(data, password, homeSsid);
    await service.unbindHttpFromWifi();
    const now = c.state;
    c._manualLastData = data;
    // Watching starts before the restart wait, so a camera that connects during it is noticed.
    appearance.expect(cameraNumber);
    // Builds on the state read after the send, not on s from before it. With two cameras done,
    // _doneCameras becomes 3.
    c.set({
      _manualUsedAps: new Set([...now._manualUsedAps, i]),
      _manualApCamera: new Map([...now._manualApCamera, [i, cameraNumber]]),
      _manualDoneCameras: [...now._manualDoneCameras, cameraNumber],
      _doneCameras: now._manualDoneCameras.length + 1,
      _manualSendStatus: T.sendSent,
    });
    await wait(REBOOT_WAIT_MS);
    c.checkOpen();
    c.set({ _manualSendStatus: T.sendRejoining });
    await c._restoreHome(trip, homeSsid, password, false);
    c.checkOpen();
    const appeared = await c._waitForCameras(appearance);
    // A camera that does not appear is no error here; its row stays marked as sent but not seen.
    if (appeared(cameraNumber)) c.set({ _manualSeen: new Set([...c.state._manualSeen, cameraNumber]) });
    await c._updateLinkSettings(data);
    c.checkOpen();
    const after = c.state;
    // While a paired access point is unused the list returns; after the last one, the cameras go
    // to _finishWith in the order they were sent.
    if (!noCameraLeft(after)) return c.set({ _step: _Step.manualApList });
    const sent = after._manualDoneCameras.map((n) => after._manualCameras.find((m) => m.cameraNumber === n)!);
    c._finishWith(sent, (m) => after._manualSeen.has(m.cameraNumber));
  } catch (error) {
    // Comes before the closed check, so it runs for a closed sheet too.
    await c._leaveCameraNetwork(trip, homeSsid, password, false);
    if (error instanceof SheetClosed || !c.mounted) return;
    c.set({ _errorMessage: _friendlyError(error), _rawError: errorText(error), _step: _Step.error });
  } finally {
    // Ends the subscription to the camera list on success, failure and early return alike.
    appearance.stop();
  }
}
