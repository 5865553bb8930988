// The camera settings screen's state: the device settings form with the camera's automatic preset and
// brightness readings, and the save that sends changes to the camera and to the server.
import { useEffect, useRef, useState } from 'react';
import type { Camera } from '../../../core/models/Camera';
import { wsServiceProvider } from '../../../core/providers/wsServiceProvider';
import { CameraService } from '../../../core/services/CameraService';
import type { CameraStreamService } from '../../../core/websocket/CameraStreamService';
import type { BrightnessEvent } from '../../../core/websocket/events';
import { useMounted } from '../../../shared/hooks/useMounted';
import { useStream } from '../../../shared/hooks/useStream';
import { acceptsThreshold } from './brightnessReading';
import {
  type AutoPresetForm,
  type LinkCommand,
  type LinkOutcome,
  afterSave,
  initialValues,
  linkCommands,
  restChanges,
  saveStatus,
  type SettingsValues,
} from './settingsSave';

/**
 * Narrowed to the members used here, so a fake needs no more than these.
 */
export type SettingsLink = Pick<
  CameraStreamService,
  | 'isConnected'
  | 'canSendCommandToCamera'
  | 'setAutoPreset'
  | 'setCameraPreset'
  | 'updateSnapshotSettings'
  | 'autoPresetSettingsStream'
  | 'brightnessStream'
  | 'autoPresetChangedStream'
>;

export interface CameraSettingsDeps {
  /** Read at start and again at each save. */
  link: () => SettingsLink;
  cameraService: () => Pick<CameraService, 'updateCamera'>;
  /**
   * Stamps brightness readings on arrival and later judges their age; both must use the same
   * clock.
   */
  now: () => number;
}

export const AUTO_PRESET_WAIT_MS = 5000;

/**
 * The provider is read inside the function, so a save gets the service current at that moment.
 */
function defaultDeps(): CameraSettingsDeps {
  return { link: () => wsServiceProvider.read(), cameraService: () => new CameraService(), now: Date.now };
}

/**
 * Hands one command to the link and returns nothing, so no answer from the camera is awaited.
 */
function send(link: SettingsLink, cameraId: number, command: LinkCommand): void {
  switch (command.kind) {
    case 'autoPreset': {
      const { enabled, darkThreshold, brightThreshold } = command;
      link.setAutoPreset(cameraId, { enabled, darkThreshold, brightThreshold });
      return;
    }
    case 'preset':
      link.setCameraPreset(cameraId, command.preset);
      return;
    case 'snapshot':
      link.updateSnapshotSettings(cameraId, command.enabled, command.interval, {
        sendEnabled: command.sendEnabled,
      });
  }
}

/**
 * The form lives in `values` and `auto`; setters and link events change them, and `_save` compares
 * them with `baseline` to find what to send.
 */
export function useCameraSettingsScreen(camera: Camera, overrides: Partial<CameraSettingsDeps> = {}) {
  const mounted = useMounted();
  const [deps] = useState<CameraSettingsDeps>(() => ({ ...defaultDeps(), ...overrides }));
  // Kept for the life of the screen, so the stream subscriptions and the first request use one and
  // the same link.
  const [link] = useState(deps.link);
  const id = camera.cameraNumber;
  const [values, setValues] = useState<SettingsValues>(() => initialValues(camera));
  // What the camera and the server are known to hold; both follow each successful save.
  const baseline = useRef<SettingsValues>(initialValues(camera));
  // The thresholds are placeholders until the camera reports; `known: false` keeps them from being
  // sent.
  const [auto, setAuto] = useState<AutoPresetForm>({
    enabled: false,
    darkThreshold: 50,
    brightThreshold: 130,
    loading: true,
    known: false,
    initialEnabled: false,
  });
  // While true, brightness events leave the thresholds alone; otherwise the next reading would
  // undo a drag before it is saved. A settings report clears it.
  const [thresholdsEdited, setThresholdsEdited] = useState(false);
  const [lastBrightness, setLastBrightness] = useState<{ event: BrightnessEvent; at: number } | null>(null);
  const [saving, setSaving] = useState(false);
  const [status, setStatus] = useState<{ message: string; isError: boolean } | null>(null);
  const [restartBanner, setRestartBanner] = useState(false);
  const [titleError, setTitleError] = useState<string | null>(null);
  // Refreshed on every render so that `_save` reads the newest form after an await, not the one
  // its closure captured.
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const autoRef = useRef(auto);
  autoRef.current = auto;

  // Events of other cameras are dropped by id. `initialEnabled` is taken while loading and kept
  // afterwards: a first report of on stays on even when a later one says off, and a save then pins
  // the fixed preset.
  useStream(link.autoPresetSettingsStream, (e) => {
    if (e.cameraId !== id || !mounted.current) return;
    setAuto((a) => ({
      enabled: e.autoPreset.enabled,
      darkThreshold: e.autoPreset.darkThreshold,
      brightThreshold: e.autoPreset.brightThreshold,
      loading: false,
      known: true,
      initialEnabled: a.loading ? e.autoPreset.enabled : a.initialEnabled,
    }));
    setThresholdsEdited(false);
  });
  useStream(link.brightnessStream, (e) => {
    if (e.cameraId !== id || !mounted.current) return;
    setLastBrightness({ event: e, at: deps.now() });
    if (!thresholdsEdited)
      setAuto((a) => ({ ...a, darkThreshold: e.darkThreshold, brightThreshold: e.brightThreshold }));
  });
  // Changes the form but not the baseline: with 1 stored and an event of 2, the next save writes
  // `camera_preset` 2.
  useStream(link.autoPresetChangedStream, (e) => {
    if (e.cameraId !== id || !mounted.current) return;
    setValues((v) => ({ ...v, cameraPreset: e.preset }));
  });

  // _initAutoPreset: ask the camera, and stop waiting after 5 s.
  useEffect(() => {
    // Without a usable link no answer can come, so the waiting ends at once and the spinner goes.
    if (!(link.isConnected && link.canSendCommandToCamera(id))) {
      setAuto((a) => ({ ...a, loading: false }));
      return;
    }
    link.setAutoPreset(id);
    // The timeout ends the waiting and leaves `known` as it is; after an earlier answer it changes
    // nothing.
    const timer = setTimeout(() => setAuto((a) => ({ ...a, loading: false })), AUTO_PRESET_WAIT_MS);
    return () => clearTimeout(timer);
  }, [link, id]);

  const change = (patch: Partial<SettingsValues>) => setValues((v) => ({ ...v, ...patch }));

  // Turning the mode off clears the send flag, and turning it on again does not bring it back.
  const setSnapshotEnabled = (on: boolean) =>
    change(on ? { snapshotEnabled: true } : { snapshotEnabled: false, snapshotSendEnabled: false });

  // Tapping the card that is already on returns the same object, so it is no edit and `known`
  // stays as it was.
  const selectAutoPreset = () => setAuto((a) => (a.enabled ? a : { ...a, enabled: true, known: true }));

  // Leaving the automatic mode sets `known`, so the next save can send it as off; when it was off
  // already, only the preset changes.
  const selectPreset = (preset: number) => {
    change({ cameraPreset: preset });
    setAuto((a) => (a.enabled ? { ...a, enabled: false, known: true } : a));
  };

  // With 50 and 130, dark moved to 129 is taken and to 130 refused. An accepted move sets `known`
  // and shields both thresholds from brightness events.
  const moveThreshold = (which: 'dark' | 'bright', value: number) => {
    const v = Math.round(value);
    const a = autoRef.current;
    // The two never cross or meet by dragging; a refused move is no edit.
    if (!acceptsThreshold(which, v, a.darkThreshold, a.brightThreshold)) return;
    setAuto((x) =>
      which === 'dark' ? { ...x, darkThreshold: v, known: true } : { ...x, brightThreshold: v, known: true },
    );
    setThresholdsEdited(true);
  };

  // The camera gets its commands first, then the server up to two writes. An unreachable camera
  // does not stop the writes; the outcome goes into the status.
  const _save = async () => {
    if (saving) return;
    if (valuesRef.current.title === '') {
      setTitleError('required');
      return;
    }
    setTitleError(null);
    setSaving(true);
    setStatus(null);
    const signal = mounted.signal;
    const current = deps.link();
    const commands = linkCommands(valuesRef.current, baseline.current, autoRef.current);
    let linkOutcome: LinkOutcome = 'none';
    if (commands.length > 0) {
      // Asked once for the whole batch, which then goes out in the order of `linkCommands`.
      if (current.canSendCommandToCamera(id)) {
        for (const command of commands) send(current, id, command);
        linkOutcome = 'sent';
      } else linkOutcome = 'unreachable';
    }
    const service = deps.cameraService();
    let restOk = true;
    try {
      const snapshot = restChanges(valuesRef.current, baseline.current).snapshot;
      // An empty change makes no request. The writes run one after the other, so a failed first
      // one skips the second.
      if (Object.keys(snapshot).length > 0) await service.updateCamera(id, snapshot);
      // Built after the first write: link events may have changed the form meanwhile.
      const rest = restChanges(valuesRef.current, baseline.current).camera;
      if (Object.keys(rest).length > 0) await service.updateCamera(id, rest);
    } catch {
      // The baseline stays untouched on failure, so the next save sends every difference again.
      restOk = false;
    }
    const saved = valuesRef.current;
    if (restOk) baseline.current = afterSave(saved);
    // After an unmount no state is set; the baseline was a ref and could still follow.
    if (signal.aborted) return;
    setSaving(false);
    setStatus(saveStatus(restOk, linkOutcome));
    if (restOk && saved.snapshotEnabled !== camera.snapshotEnabled) setRestartBanner(true);
  };

  return {
    values,
    auto,
    lastBrightness,
    saving,
    status,
    restartBanner,
    titleError,
    now: deps.now,
    // The field is checked at save only, as a form that does not validate while typing.
    setTitle: (title: string) => change({ title }),
    setSnapshotEnabled,
    setSnapshotSendEnabled: (on: boolean) => change({ snapshotSendEnabled: on }),
    setSnapshotInterval: (ms: number) => change({ snapshotInterval: ms }),
    selectAutoPreset,
    selectPreset,
    moveThreshold,
    hideRestartBanner: () => setRestartBanner(false),
    _save,
  };
}

/**
 * Derived from the hook's return value, so the tabs follow any change to it.
 */
export type CameraSettingsView = ReturnType<typeof useCameraSettingsScreen>;
