// The recording action's transitions, apart from the screen's timers and commands: each rule says the
// next state and what the screen does besides.
import { RecordingState } from '../../core/websocket/events';

export interface Transition {
  readonly next: RecordingState;
  readonly stopPoll?: boolean;
  /** Reload the video list and ask for the live pictures of all cameras again. */
  readonly reloadAndResume?: boolean;
}

/** A recording status of this camera. */
export function onRecordingStatus(state: RecordingState, recording: boolean): Transition {
  if (recording) return { next: RecordingState.recording };
  if (state === RecordingState.stopping)
    return { next: RecordingState.idle, stopPoll: true, reloadAndResume: true };
  if (state === RecordingState.starting) return { next: RecordingState.idle, stopPoll: true };
  return { next: RecordingState.idle };
}

/** The link was lost: a pending start or stop is given up; a running recording goes on on the camera. */
export function onLinkLost(state: RecordingState): Transition {
  const pending = state === RecordingState.starting || state === RecordingState.stopping;
  return { next: pending ? RecordingState.idle : state, stopPoll: true };
}

/** The 5 s limit of a stop: only a stop still waiting ends. */
export function onStopTimeout(state: RecordingState): Transition | null {
  return state === RecordingState.stopping ? { next: RecordingState.idle, reloadAndResume: true } : null;
}
