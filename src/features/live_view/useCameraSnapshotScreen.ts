// The snapshot view's state and handlers: the stored snapshot polled over REST, the camera's pictures
// over the link (which suspend the poll until 10 s after the last one), pull to refresh and a snapshot on
// request.
import { useEffect, useRef, useState } from 'react';
import type { Camera } from '../../core/models/Camera';
import { CameraSnapshot } from '../../core/models/CameraSnapshot';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { CameraService } from '../../core/services/CameraService';
import type { CameraStreamService } from '../../core/websocket/CameraStreamService';
import { useMounted } from '../../shared/hooks/useMounted';
import { PictureSlot } from '../../shared/widgets/pictures/PictureSlot';
import { openCameraSettings } from '../camera_settings';
import { FRESH_PICTURE_MS, POLL_RESUME_MS, pollPeriod } from './snapshotPoll';

/** How often the age of the last live picture is looked at again. */
const AGE_TICK_MS = 1000;

export interface CameraSnapshotDeps {
  service: CameraStreamService;
  cameraService: () => Pick<CameraService, 'getSnapshot' | 'getCamera'>;
  now: () => number;
  openSettings: (camera: Camera) => unknown;
}

export interface CameraSnapshotView {
  readonly _restSnapshot: CameraSnapshot | undefined;
  readonly _restFailed: boolean;
  readonly _restLoaded: boolean;
  /** Live mode: a picture of the link is on screen. */
  readonly live: boolean;
  /** The link's latest picture of this camera. */
  readonly _liveFrame: PictureSlot;
  /** Milliseconds since the last live picture arrived; undefined before the first. */
  readonly liveAgeMs: number | undefined;
  readonly freshMs: number;
  /** The poll's period actually used. */
  readonly pollMs: number;
  _loadRest(): Promise<void>;
  _refresh(): Promise<void>;
  _takeSnapshot(): void;
  _openSettings(): Promise<void>;
}

function defaultDeps(): CameraSnapshotDeps {
  return {
    service: wsServiceProvider.read(),
    cameraService: () => new CameraService(),
    now: Date.now,
    openSettings: openCameraSettings,
  };
}

export function useCameraSnapshotScreen(
  camera: Camera,
  overrides: Partial<CameraSnapshotDeps> = {},
): CameraSnapshotView {
  const mounted = useMounted();
  const [deps] = useState<CameraSnapshotDeps>(() => ({ ...defaultDeps(), ...overrides }));
  const { service } = deps;
  const id = camera.cameraNumber;
  const pollMs = pollPeriod(camera.snapshotInterval);
  const [_liveFrame] = useState(() => new PictureSlot());
  const [_restSnapshot, setRestSnapshot] = useState<CameraSnapshot | undefined>(undefined);
  const [_restFailed, setRestFailed] = useState(false);
  const [_restLoaded, setRestLoaded] = useState(false);
  const [live, setLive] = useState(false);
  // Kept out of state so that a stream of pictures does not re-render the view; the tick reads it.
  const lastFrameAt = useRef<number | undefined>(undefined);
  const [, setTick] = useState(0);
  const pollTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const resumePollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const _loadRest = async (): Promise<void> => {
    try {
      const snapshot = CameraSnapshot.fromJson(await deps.cameraService().getSnapshot(id));
      if (!mounted.current) return;
      setRestSnapshot(snapshot);
      setRestFailed(false);
      setRestLoaded(true);
    } catch {
      if (!mounted.current) return;
      setRestFailed(true);
      setRestLoaded(true);
    }
  };

  const _startPollTimer = (): void => {
    clearInterval(pollTimer.current);
    pollTimer.current = setInterval(() => void handlers.current._loadRest(), pollMs);
  };

  const _refresh = async (): Promise<void> => {
    _liveFrame.set(null);
    setLive(false);
    await _loadRest();
  };

  const _takeSnapshot = (): void => service.takeSnapshot(id);

  const _openSettings = async (): Promise<void> => {
    let rest: Camera;
    try {
      rest = await deps.cameraService().getCamera(id);
    } catch {
      return;
    }
    if (mounted.current) void deps.openSettings(rest);
  };

  const handlers = useRef({ _loadRest, _startPollTimer });
  handlers.current = { _loadRest, _startPollTimer };

  useEffect(() => {
    const h = () => handlers.current;
    const frames = service.frameStream.subscribe((frame) => {
      if (!mounted.current || frame.cameraId !== id) return;
      _liveFrame.set(frame.bytes);
      lastFrameAt.current = deps.now();
      setLive(true);
      clearInterval(pollTimer.current);
      clearTimeout(resumePollTimer.current);
      resumePollTimer.current = setTimeout(() => {
        if (mounted.current) h()._startPollTimer();
      }, POLL_RESUME_MS);
    });
    void h()._loadRest();
    h()._startPollTimer();
    const tick = setInterval(() => {
      if (lastFrameAt.current !== undefined) setTick((n) => n + 1);
    }, AGE_TICK_MS);
    return () => {
      clearInterval(pollTimer.current);
      clearTimeout(resumePollTimer.current);
      clearInterval(tick);
      frames.unsubscribe();
    };
  }, [service, id, _liveFrame, mounted, deps]);

  return {
    _restSnapshot,
    _restFailed,
    _restLoaded,
    live,
    _liveFrame,
    liveAgeMs: lastFrameAt.current === undefined ? undefined : deps.now() - lastFrameAt.current,
    freshMs: FRESH_PICTURE_MS,
    pollMs,
    _loadRest,
    _refresh,
    _takeSnapshot,
    _openSettings,
  };
}
