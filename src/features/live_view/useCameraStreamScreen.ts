// The live view's state and handlers: the single-camera stream, pictures through the rate limit, flash,
// presets, the brightness reading, card recording with its status poll, and the ways to the settings and
// the recordings. The stream stops when the screen goes.
import { useEffect, useRef, useState } from 'react';
import type { Camera } from '../../core/models/Camera';
import type { WsCamera } from '../../core/models/WsCamera';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { CameraService } from '../../core/services/CameraService';
import type { CameraStreamService } from '../../core/websocket/CameraStreamService';
import type { BrightnessEvent } from '../../core/websocket/events';
import { platform } from '../../platform/platform';
import { useMounted } from '../../shared/hooks/useMounted';
import { showSnackBar } from '../../shared/navigation/snackBar';
import { PictureSlot } from '../../shared/widgets/pictures/PictureSlot';
import { openCameraRecordings } from '../recordings';
import { openCameraSettings } from '../camera_settings';
import { FrameThrottle, performanceMicros } from './frameThrottle';
import { LiveViewTexts as T } from './liveViewTexts';

export const RECORDING_POLL_MS = 2000;
/**
 * This wait comes before the interval starts, so the first status request goes out 500 + 2000 =
 * 2500 ms after the recording was started.
 */
export const RECORDING_POLL_DELAY_MS = 500;
const NO_CARD_SNACK_MS = 3000;

export interface CameraStreamDeps {
  service: CameraStreamService;
  /**
   * Called anew for each opening of the settings.
   */
  cameraService: () => Pick<CameraService, 'getCamera'>;
  /** Monotonic microseconds, for the picture rate limit. */
  nowUs: () => number;
  /** Wall-clock milliseconds, for the brightness reading's age. */
  now: () => number;
  openSettings: (camera: Camera) => unknown;
  openRecordings: (camera: WsCamera) => unknown;
}

/**
 * Never altered in place: `change` replaces the whole object, which is what makes React render
 * again.
 */
export interface StreamState {
  readonly preset: number;
  readonly autoPreset: boolean;
  readonly connected: boolean;
  /**
   * Set as soon as the stream is asked for, before a picture arrives; status events and a dropped
   * link correct it.
   */
  readonly streaming: boolean;
  /**
   * Follows the button at once, then whatever the camera reports.
   */
  readonly flash: boolean;
  readonly recording: boolean;
  /** Milliseconds of the running recording. */
  readonly recordingDuration: number;
  /** A memory card is present, as the last recording status said; undefined before the first. */
  readonly sdCard: boolean | undefined;
  readonly brightness: BrightnessEvent | undefined;
  /** When the reading arrived (ms). */
  readonly brightnessAt: number | undefined;
}

export interface CameraStreamView {
  readonly state: StreamState;
  /** The picture on screen. */
  readonly picture: PictureSlot;
  readonly now: () => number;
  _toggleFlash(): void;
  _toggleRecording(): void;
  _applyPreset(preset: number, automatic: boolean): void;
  _openSettings(): Promise<void>;
  _openRecordings(): void;
}

/**
 * Runs even when overrides are given, since those are spread over its result; the shared client is
 * read in that case too.
 */
function defaultDeps(): CameraStreamDeps {
  return {
    service: wsServiceProvider.read(),
    cameraService: () => new CameraService(),
    nowUs: performanceMicros,
    now: Date.now,
    openSettings: openCameraSettings,
    openRecordings: openCameraRecordings,
  };
}

export function useCameraStreamScreen(
  camera: WsCamera,
  overrides: Partial<CameraStreamDeps> = {},
): CameraStreamView {
  const mounted = useMounted();
  // The client is read once, when the screen starts.
  const [deps] = useState<CameraStreamDeps>(() => ({ ...defaultDeps(), ...overrides }));
  const { service } = deps;
  const [picture] = useState(() => new PictureSlot());
  // The newest state, readable between renders. Link events and timers can fire several times
  // before React renders, and each must build on the change before it, not on the value its
  // closure captured.
  const stateRef = useRef<StreamState | null>(null);
  stateRef.current ??= {
    preset: camera.preset,
    autoPreset: camera.autoPresetEnabled,
    connected: false,
    streaming: false,
    flash: false,
    recording: false,
    recordingDuration: 0,
    sdCard: undefined,
    brightness: undefined,
    brightnessAt: undefined,
  };
  const [state, setState] = useState<StreamState>(stateRef.current);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pollDelay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const current = (): StreamState => stateRef.current as StreamState;
  // Writes the ref before `setState`, so `current()` is up to date on the very next line. After
  // unmount a change is dropped.
  const change = (changes: Partial<StreamState>): void => {
    if (!mounted.current) return;
    stateRef.current = { ...current(), ...changes };
    setState(stateRef.current);
  };

  const _startStream = (): void => {
    service.requestVideoStreamSingle(camera.id);
    change({ streaming: true });
  };

  // What the screen asks for whenever it (re)gains the link.
  const _requestAll = (): void => {
    _startStream();
    service.getRecordingStatus(camera.id);
    service.setAutoPreset(camera.id);
  };

  // Clears the delay as well as the interval: a delay still pending would otherwise start the
  // interval after the stop. Harmless when neither is running.
  const _stopRecordingPoller = (): void => {
    clearTimeout(pollDelay.current);
    clearInterval(poll.current);
    pollDelay.current = undefined;
    poll.current = undefined;
  };

  const _startRecordingPoller = (): void => {
    // Clearing first keeps at most one interval alive.
    clearInterval(poll.current);
    poll.current = setInterval(() => {
      // Ticks during a dropped link send nothing, but the interval goes on, so polling resumes by
      // itself when the link returns.
      if (mounted.current && service.isConnected) service.getRecordingStatus(camera.id);
    }, RECORDING_POLL_MS);
  };

  const _toggleRecording = (): void => {
    platform().haptics.selectionClick();
    const s = current();
    if (s.recording) {
      _stopRecordingPoller();
      service.stopRecording(camera.id);
      // Set without waiting for the camera's answer. When the status event follows, the recording
      // already counts as over, so its handler does not ask for the stream a second time.
      change({ recording: false, recordingDuration: 0 });
      // The camera streams again once it stops writing to its card.
      _startStream();
      return;
    }
    // Only a card known to be absent refuses. Before the first status `sdCard` is undefined and
    // the recording is attempted.
    if (s.sdCard === false) {
      showSnackBar({ message: T.noCard, tone: 'error', durationMs: NO_CARD_SNACK_MS });
      return;
    }
    // The stream is stopped before the recording starts. With `streaming` false, the status
    // handler knows to ask for it again when the recording ends on its own.
    if (s.streaming) {
      service.stopVideoStream();
      change({ streaming: false });
    }
    service.startRecording(camera.id);
    change({ recording: true });
    clearTimeout(pollDelay.current);
    pollDelay.current = setTimeout(() => {
      // The recording may have ended during the delay, so this is checked when the delay fires.
      if (mounted.current && current().recording) _startRecordingPoller();
    }, RECORDING_POLL_DELAY_MS);
  };

  const _toggleFlash = (): void => {
    const next = !current().flash;
    change({ flash: next });
    service.toggleFlash(camera.id, next);
    platform().haptics.selectionClick();
  };

  // From preset 1 in automatic mode, `(3, false)` gives preset 3 with automatic off. `(3, true)`
  // ignores the 3: the number stays 1 until the camera reports the preset it chose.
  const _applyPreset = (preset: number, automatic: boolean): void => {
    change(automatic ? { autoPreset: true } : { autoPreset: false, preset });
    if (automatic) service.setAutoPreset(camera.id, { enabled: true });
    else {
      // Automatic mode is switched off before the preset is sent, in the same order for each
      // manual choice.
      service.setAutoPreset(camera.id, { enabled: false });
      service.setCameraPreset(camera.id, preset);
    }
    platform().haptics.selectionClick();
  };

  // The settings take the REST record, not the link's camera held here, so it is fetched first.
  const _openSettings = async (): Promise<void> => {
    let rest: Camera;
    try {
      rest = await deps.cameraService().getCamera(camera.id);
    } catch {
      return; // Nothing to show: the screen stays as it is.
    }
    // The user may have left while the record was loading; the settings must not open over another
    // screen then.
    if (mounted.current) void deps.openSettings(rest);
  };

  const _openRecordings = (): void => void deps.openRecordings(camera);

  // The effect below subscribes once and outlives many renders. It reaches these functions through
  // the ref, refreshed on each render, so it need not subscribe again when they change.
  const handlers = useRef({ _requestAll, _startStream, _stopRecordingPoller, change, current });
  handlers.current = { _requestAll, _startStream, _stopRecordingPoller, change, current };

  useEffect(() => {
    const h = () => handlers.current;
    // Wraps a handler so that it runs only for this camera's events and only while the screen is
    // mounted.
    const own =
      <E extends { cameraId: number }>(run: (event: E) => void) =>
      (event: E) => {
        if (mounted.current && event.cameraId === camera.id) run(event);
      };
    const throttle = new FrameThrottle(deps.nowUs);
    // The link may already be up when the screen opens, so its state is read here. If it is down,
    // the requests wait for the connection event.
    h().change({ connected: service.isConnected });
    if (service.isConnected) h()._requestAll();
    const subscriptions = [
      service.connectionEventStream.subscribe((event) => {
        if (!mounted.current) return;
        // A dropped link ends the stream as far as the screen knows, so its return asks for it again.
        h().change(event.connected ? { connected: true } : { connected: false, streaming: false });
        // A connection event while the stream counts as running asks for nothing again.
        if (event.connected && !h().current().streaming) h()._requestAll();
      }),
      service.frameStream.subscribe((frame) => {
        // The camera is checked before `take()`, so pictures of other cameras do not use up this
        // one's rate limit.
        if (frame.cameraId !== camera.id || !throttle.take()) return;
        // Goes to the slot and not into the state, so a picture does not set off a render through
        // `change`.
        picture.set(frame.bytes);
      }),
      service.streamStatusStream.subscribe((event) => {
        if (!mounted.current) return;
        // A stop counts whichever camera it names, while a start counts only for this one.
        if (!event.active) h().change({ streaming: false });
        else if (event.cameraId === camera.id) h().change({ streaming: true });
      }),
      service.recordingStatusStream.subscribe(
        own((event) => {
          // Read before `change` overwrites it; the restart below depends on seeing the step from
          // recording to not recording.
          const wasRecording = h().current().recording;
          h().change({
            sdCard: event.sdCard,
            recording: event.recording,
            recordingDuration: event.duration,
          });
          if (!event.recording) h()._stopRecordingPoller();
          // Covers a recording that ended without the button: it was true, is now false, and no
          // stream runs, so the stream is asked for again.
          if (wasRecording && !event.recording && !h().current().streaming) h()._startStream();
        }),
      ),
      service.flashUpdatedStream.subscribe(own((e) => h().change({ flash: e.enabled }))),
      service.presetChangedStream.subscribe(own((e) => h().change({ preset: e.preset }))),
      service.autoPresetChangedStream.subscribe(own((e) => h().change({ preset: e.preset }))),
      service.autoPresetSettingsStream.subscribe(
        own((e) => h().change({ autoPreset: e.autoPreset.enabled })),
      ),
      service.brightnessStream.subscribe(own((e) => h().change({ brightness: e, brightnessAt: deps.now() }))),
    ];
    return () => {
      // Handlers are detached before the stream is stopped, so events caused by the stop no longer
      // reach this screen.
      h()._stopRecordingPoller();
      for (const subscription of subscriptions) subscription.unsubscribe();
      service.stopVideoStream();
    };
  }, [service, camera, picture, mounted, deps]);

  return {
    state,
    picture,
    now: deps.now,
    _toggleFlash,
    _toggleRecording,
    _applyPreset,
    _openSettings,
    _openRecordings,
  };
}
