// The set-up sheet's state and the automatic run, with the steps manual mode shares: the tolerant form
// send, the home-network restore, the camera-link settings update and the set-up finish. A plain object
// so the run's order can be driven without a view; the sheet component draws its state.
import type { Camera } from '../../core/models/Camera';
import type { CameraProvisioningData } from '../../core/models/CameraProvisioningData';
import { UnsupportedOperationError } from '../../core/services/provisioning/provisioningErrors';
import { FormPostError } from '../../platform/form_post/FormPostTransport';
import { WifiChannelMethod } from '../../platform/native_channel/NativeChannel';
import type { WifiNetwork } from '../../platform/wifi/WifiControl';
import {
  hasDuplicateSetupData,
  missingDataInRange,
  newCameraCandidates,
  pairAccessPoints,
} from './apPairing';
import { CameraAppearance, connectedIds } from './cameraAppearance';
import { _friendlyError, errorText } from './friendlyError';
import * as manual from './manual/manualMode';
import { sendGate } from './networkCheck';
import {
  _PermissionException,
  _Step,
  allWaiting,
  initialSheetState,
  type _Phase,
  type SheetState,
} from './sheetState';
import { SetupTexts as T } from './setupTexts';
import {
  APP_CLOSE_DELAY_MS,
  APPEAR_WAIT_MS,
  ENABLE_WIFI_SETTLE_MS,
  ErrorExit,
  REBOOT_WAIT_MS,
  SheetClosed,
  wait,
  type ManualHost,
  type NetworkTrip,
  type PairedCameras,
  type SheetDeps,
} from './setupRun';

const DEFAULT_SDK = 33;

export class ProvisioningSheetController implements ManualHost {
  private _state: SheetState = initialSheetState();
  private readonly listeners = new Set<() => void>();
  private _mounted = true;
  _appCloseScheduled = false;
  _pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Bumped whenever a polling starts or stops, so a late answer of an old one starts nothing. */
  _pollGeneration = 0;
  _manualTrip: NetworkTrip = { wasOnWifi: false, prevSsid: null, joined: false, restored: false };
  _manualKnownIds = new Set<number>();
  _manualLastData: CameraProvisioningData | null = null;
  private _askAnswer: ((go: boolean) => void) | null = null;

  constructor(readonly deps: SheetDeps) {}

  get state(): SheetState {
    return this._state;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SheetState => this._state;

  /** One state change; a closed sheet refuses it, which ends the work that asked. */
  set(patch: Partial<SheetState>): void {
    if (!this._mounted) throw new SheetClosed();
    this._state = { ...this._state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** A state change that is simply skipped once the sheet is gone. */
  setIfShown(patch: Partial<SheetState>): void {
    if (this._mounted) this.set(patch);
  }

  checkOpen(): void {
    if (!this._mounted) throw new SheetClosed();
  }

  init(): void {
    this._mounted = true;
    void this._detectWifi();
  }

  dispose(): void {
    this._mounted = false;
    this.cancelPoll();
    this._askAnswer?.(false);
  }

  // ---- the form

  async _detectWifi(): Promise<void> {
    const { service, permissions } = this.deps;
    // A browser can do nothing with the answer; it should not ask for the location either.
    if (!service.isSupported) return;
    try {
      await permissions.request('locationWhenInUse');
      const onWifi = await service.isOnWifi();
      const name = onWifi ? await service.getCurrentWifiSsid() : null;
      this.setIfShown({ _isOnWifi: onWifi, ...(name ? { ssid: name } : {}) });
    } catch {
      // the fields stay as they were
    }
  }

  async _enableWifi(): Promise<void> {
    this.set({ _enablingWifi: true });
    try {
      await this.deps.service.enableWifi();
    } catch {
      // the card stays; the user may still type the network by hand
    }
    await wait(ENABLE_WIFI_SETTLE_MS);
    await this._detectWifi();
    this.setIfShown({ _enablingWifi: false });
  }

  async _getAndroidSdk(): Promise<number> {
    try {
      const answer = await this.deps.wifiChannel.invokeMethod(WifiChannelMethod.getSdkInt);
      return typeof answer === 'number' && Number.isInteger(answer) ? answer : DEFAULT_SDK;
    } catch {
      return DEFAULT_SDK;
    }
  }

  async _requestPermissions(): Promise<void> {
    const { permissions } = this.deps;
    const sdk = await this._getAndroidSdk();
    const status =
      sdk < 33
        ? await permissions.request('locationWhenInUse')
        : (await permissions.requestAll(['locationWhenInUse', 'nearbyWifiDevices'])).locationWhenInUse;
    if (status !== 'granted') throw new _PermissionException();
  }

  async _openAppSettings(): Promise<void> {
    try {
      await this.deps.permissions.openAppSettings();
    } catch {
      // nothing more to try
    }
  }

  async _openLocationSettings(): Promise<void> {
    try {
      await this.deps.wifiChannel.invokeMethod(WifiChannelMethod.openLocationSettings);
    } catch {
      await this._openAppSettings();
    }
  }

  async _openWifiSettings(): Promise<void> {
    try {
      await this.deps.wifiChannel.invokeMethod(WifiChannelMethod.openWifiSettings);
    } catch {
      // the user opens them by hand
    }
  }

  // ---- phases

  _setPhase(phase: _Phase): void {
    if (!this._mounted) return;
    this.set({ _currentPhase: phase, _phaseStatus: { ...this._state._phaseStatus, [phase]: 'inProgress' } });
  }

  _markDone(phase: _Phase): void {
    if (!this._mounted) return;
    this.set({ _phaseStatus: { ...this._state._phaseStatus, [phase]: 'done' } });
  }

  _resetPhases(): void {
    this._state = { ...this._state, _phaseStatus: allWaiting() };
  }

  /** The error view's retry: back to the form, which keeps what was typed. */
  _retry(): void {
    this.set({ _step: _Step.wifiEntry, _errorMessage: null });
    this._resetPhases();
    this.set({});
  }

  // ---- the automatic run

  async _startProvisioning(): Promise<void> {
    const homeSsid = this._state.ssid.trim();
    const password = this._state.password;
    if (homeSsid === '') return this.deps.showError(T.needSsid);
    if (password !== this._state.confirm) return this.deps.showError(T.passwordsDiffer);
    this.deps.haptics.mediumImpact();
    this.set({
      _step: _Step.provisioning,
      _errorMessage: null,
      _rawError: null,
      _doneCameras: 0,
      _totalCameras: 0,
      _statusText: '',
      _successMessage: '',
      _notAppeared: [],
      _currentPhase: 'permissions',
    });
    this._appCloseScheduled = false;
    this._resetPhases();
    const trip: NetworkTrip = { wasOnWifi: false, prevSsid: null, joined: false, restored: false };
    try {
      await this._run(homeSsid, password, trip);
    } catch (error) {
      await this._leaveCameraNetwork(trip, homeSsid, password, true);
      if (error instanceof SheetClosed || !this._mounted) return;
      const exit =
        error instanceof ErrorExit
          ? error
          : error instanceof _PermissionException
            ? new ErrorExit(null, error.message, error.message)
            : new ErrorExit(this._state._currentPhase, _friendlyError(error), errorText(error));
      this.setIfShown({
        ...(exit.phase ? { _phaseStatus: { ...this._state._phaseStatus, [exit.phase]: 'error' } } : {}),
        _errorMessage: exit.errorMessage,
        _rawError: exit.raw,
        _step: _Step.error,
      });
    }
  }

  /** Fails unless the build can control Wi-Fi: a browser ends here. */
  _requireSupport(): void {
    if (!this.deps.service.isSupported) {
      throw new UnsupportedOperationError('Camera provisioning is supported on Android only');
    }
  }

  /** The ids of cameras that are set up already, as the link shows them now. */
  _liveIds(): Set<number> {
    return connectedIds(this.deps.link().cameras);
  }

  private async _run(homeSsid: string, password: string, trip: NetworkTrip): Promise<void> {
    const { service } = this.deps;
    this._setPhase('permissions');
    this.setIfShown({ _statusText: T.statusPermissions });
    this._requireSupport();
    await this._requestPermissions();
    this._markDone('permissions');

    trip.wasOnWifi = await service.isOnWifi();
    trip.prevSsid = trip.wasOnWifi ? await service.getCurrentWifiSsid() : null;
    const liveIds = this._liveIds();

    this._setPhase('scanning');
    this.setIfShown({ _statusText: T.statusScanning });
    const aps = await service.scanForCameraAPs();
    this.checkOpen();
    if (aps.length === 0) throw new ErrorExit('scanning', T.noApAuto, T.noApRaw);
    this._markDone('scanning');
    this.set({ _totalCameras: aps.length, _statusText: T.statusFound(aps.length) });

    const pairing = await this._pairCameras(aps, liveIds, 'scanning');
    const missing = missingDataInRange(pairing);
    if (pairing.pairs.length === 0) {
      if (missing) throw new ErrorExit('sending', T.noDataAuto(missing.title));
      throw new ErrorExit('scanning', T.noOwnAp);
    }
    const count = pairing.pairs.length;
    this.set({ _totalCameras: count, _statusText: T.statusReady(count) });

    const appearance = new CameraAppearance(this.deps.link());
    try {
      const sent: Camera[] = [];
      for (const [i, { ap, camera, data }] of pairing.pairs.entries()) {
        this._setPhase('connecting');
        this.setIfShown({ _statusText: T.statusJoining(ap.ssid) });
        trip.joined = true;
        const joined = await service.connectToCameraAP(ap.ssid, data.apPassword);
        this.checkOpen();
        if (!joined && !(await this._mayStillSend(ap.ssid))) {
          throw new ErrorExit('connecting', T.joinFailed(ap.ssid));
        }
        this._markDone('connecting');
        await service.bindHttpToWifi();
        this._setPhase('sending');
        this.setIfShown({ _statusText: T.statusSending });
        await this._tolerantSend(data, password, homeSsid);
        this.checkOpen();
        this._markDone('sending');
        sent.push(camera);
        appearance.expect(camera.cameraNumber);
        this.set({ _doneCameras: sent.length });
        if (i === count - 1) await service.unbindHttpFromWifi();
      }
      if (missing) throw new ErrorExit('sending', T.noDataAuto(missing.title));

      this._setPhase('rebooting');
      this.setIfShown({ _statusText: T.statusRebooting });
      await wait(REBOOT_WAIT_MS);
      this.checkOpen();
      this._markDone('rebooting');

      this._setPhase('reconnecting');
      await this._restoreHome(trip, homeSsid, password, true);
      this.checkOpen();
      this.setIfShown({ _statusText: T.statusWaitingOnline });
      const appeared = await this._waitForCameras(appearance);
      this._markDone('reconnecting');

      await this._updateLinkSettings(pairing.pairs[count - 1].data);
      this.checkOpen();
      this._finishWith(sent, (c) => appeared(c.cameraNumber));
    } finally {
      appearance.stop();
    }
  }

  /**
   * The candidates, their set-up data and the pairing; the error exits of a missing camera list, no new
   * camera and duplicate data. Shared by both modes.
   */
  async _pairCameras(
    aps: readonly WifiNetwork[],
    liveIds: ReadonlySet<number>,
    phase: _Phase | null,
    onData?: () => void,
  ): Promise<PairedCameras> {
    const cameras = await this.deps.cameraService.getCameras();
    this.checkOpen();
    if (cameras.length === 0) throw new ErrorExit(phase, T.noCamera);
    const candidates = newCameraCandidates(cameras, liveIds);
    if (candidates.length === 0) throw new ErrorExit(phase, T.noNewCamera);
    onData?.();
    const data = new Map<number, CameraProvisioningData>();
    for (const camera of candidates) {
      try {
        data.set(camera.cameraNumber, await this.deps.service.fetchProvisioningData(camera.cameraNumber));
      } catch {
        // that camera simply has no data
      }
    }
    this.checkOpen();
    if (hasDuplicateSetupData(data)) throw new ErrorExit(phase, T.duplicateData);
    return { ...pairAccessPoints(aps, candidates, data), candidates, data };
  }

  /**
   * After a join the platform could not confirm: the form goes out only on the camera's network, or,
   * when the network's name cannot be read, once the user has been warned and agrees.
   */
  async _mayStillSend(cameraSsid: string): Promise<boolean> {
    const gate = sendGate(await this.deps.service.getCurrentWifiSsid(), cameraSsid);
    this.checkOpen();
    if (gate.kind === 'send') return true;
    if (gate.kind === 'refuse') return false;
    return this._askUnknownNetwork(cameraSsid);
  }

  /** Shows the warning about an unreadable network; resolves with the user's answer. */
  _askUnknownNetwork(cameraSsid: string): Promise<boolean> {
    this.set({ _unknownNetworkFor: cameraSsid });
    return new Promise<boolean>((resolve) => {
      this._askAnswer = (go) => {
        this._askAnswer = null;
        this.setIfShown({ _unknownNetworkFor: null });
        resolve(go);
      };
    });
  }

  _answerUnknownNetwork(go: boolean): void {
    this._askAnswer?.(go);
  }

  /** A camera that times out or drops the connection on the form has most likely taken it. */
  async _tolerantSend(data: CameraProvisioningData, password: string, homeSsid: string): Promise<void> {
    try {
      await this.deps.service.sendProvisioningForm(data, password, homeSsid);
    } catch (error) {
      if (error instanceof FormPostError && (error.reason === 'timeout' || error.reason === 'refused'))
        return;
      throw error;
    }
  }

  /** Exactly one of three ways back; `texts` says whether the run's own progress texts are shown. */
  async _restoreHome(trip: NetworkTrip, homeSsid: string, password: string, texts: boolean): Promise<void> {
    const { service } = this.deps;
    const say = (text: string) => {
      if (texts) this.setIfShown({ _statusText: text });
    };
    if (trip.wasOnWifi && trip.prevSsid !== null && trip.prevSsid !== homeSsid) {
      say(T.statusRejoining(trip.prevSsid));
      await service.disconnectFromCameraAP();
    } else if (trip.wasOnWifi && trip.prevSsid === homeSsid) {
      say(T.statusRejoining(homeSsid));
      await service.reconnectToWifi(homeSsid, password);
    } else {
      say(T.statusRestoring);
      await service.disconnectFromCameraAP();
    }
    trip.restored = true;
  }

  /** Every way out of a trip to a camera's network: release the binding, then put the phone back. */
  async _leaveCameraNetwork(trip: NetworkTrip, homeSsid: string, password: string, texts: boolean) {
    try {
      await this.deps.service.unbindHttpFromWifi();
    } catch {
      // the binding goes with the network
    }
    if (!trip.joined || trip.restored) return;
    try {
      await this._restoreHome(trip, homeSsid, password, texts);
    } catch {
      // the platform returns to a saved network by itself
    }
  }

  /**
   * Waits up to APPEAR_WAIT_MS for the expected cameras on the link; any still missing are asked of the
   * service once, whose online flag is the camera's own link to the hub (our link may still be coming
   * back after the network change).
   */
  async _waitForCameras(appearance: CameraAppearance): Promise<(id: number) => boolean> {
    await appearance.waitAll(APPEAR_WAIT_MS);
    if (appearance.missing().length === 0) return (id) => appearance.has(id);
    let online = new Set<number>();
    try {
      const cameras = await this.deps.cameraService.getCameras();
      online = new Set(cameras.filter((c) => c.isOnline).map((c) => c.cameraNumber));
    } catch {
      // the link's word stands
    }
    return (id) => appearance.has(id) || online.has(id);
  }

  /** Stored before anything may close the app. */
  async _updateLinkSettings(data: CameraProvisioningData): Promise<void> {
    await this.deps.link().updateWsConfig(data.appKey, data.useSsl, data.wsPort, data.wsServer);
  }

  /** Success only when every sent camera came online; otherwise the done view says which have not. */
  _finishWith(sent: readonly Camera[], appeared: (camera: Camera) => boolean): void {
    const late = sent.filter((c) => !appeared(c));
    if (late.length === 0) return this._finishProvisioning(T.success(sent.length));
    this.setIfShown({
      _step: _Step.done,
      _notAppeared: late.map((c) => c.title),
      _successMessage: T.notAppeared(late.map((c) => c.title)),
      _statusText: '',
    });
  }

  _finishProvisioning(message: string): void {
    if (!this._mounted) return;
    this.set({ _successMessage: message, _step: _Step.done, _statusText: T.statusAllDone, _notAppeared: [] });
    this.deps.haptics.heavyImpact();
    this._scheduleAppClose();
  }

  _scheduleAppClose(): void {
    if (this._appCloseScheduled) return;
    this._appCloseScheduled = true;
    setTimeout(() => {
      if (this._appCloseScheduled) this.deps.lifecycle.leaveApp();
    }, APP_CLOSE_DELAY_MS);
  }

  _closeAppNow(): void {
    this.deps.lifecycle.leaveApp();
  }

  _close(): void {
    this.deps.close();
  }

  // ---- manual mode (its own module)

  cancelPoll(): void {
    if (this._pollTimer !== null) clearInterval(this._pollTimer);
    this._pollTimer = null;
    this._pollGeneration += 1;
  }

  _enterManualMode = () => manual._enterManualMode(this);
  _loadManualData = () => manual._loadManualData(this);
  _getNextAvailableApIndex = () => manual._getNextAvailableApIndex(this.state);
  _selectManualAp = (i: number) => manual._selectManualAp(this, i);
  _startConnectionPolling = (ssid: string, i: number) => manual._startConnectionPolling(this, ssid, i);
  _forceManualConnect = (i: number) => manual._forceManualConnect(this, i);
  _doManualSend = (i: number) => manual._doManualSend(this, i);
  _backToList = () => manual._backToList(this);
}
