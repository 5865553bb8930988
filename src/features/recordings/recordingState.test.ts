/*
 * Checks the recording transitions as plain functions, without timers or a socket. Each case
 * passes a state and compares the whole returned transition, so an extra true flag fails as much
 * as a missing one. The status table covers the four states with both answers.
 */
import { RecordingState as S } from '../../core/websocket/events';
import { onLinkLost, onRecordingStatus, onStopTimeout } from './recordingState';

describe('recording state', () => {
  it.each([
    [S.idle, true, { next: S.recording }],
    [S.starting, true, { next: S.recording }],
    // The camera has not stopped yet: the stop is given up and the recording goes on.
    [S.stopping, true, { next: S.recording }],
    [S.recording, true, { next: S.recording }],
    [S.stopping, false, { next: S.idle, stopPoll: true, reloadAndResume: true }],
    [S.starting, false, { next: S.idle, stopPoll: true }],
    [S.recording, false, { next: S.idle }],
    [S.idle, false, { next: S.idle }],
  ])('from %s a status saying recording %s gives %o', (from, recording, transition) => {
    expect(onRecordingStatus(from, recording)).toEqual(transition);
  });

  it.each([
    [S.starting, S.idle],
    [S.stopping, S.idle],
    [S.recording, S.recording],
    [S.idle, S.idle],
  ])('a link loss in %s gives %s and stops the poll', (from, next) => {
    // The poll stops even when the state stays as it was, as with a running recording.
    expect(onLinkLost(from)).toEqual({ next, stopPoll: true });
  });

  it('ends only a stop still waiting at its time limit', () => {
    expect(onStopTimeout(S.stopping)).toEqual({ next: S.idle, reloadAndResume: true });
    // Null means no transition, so a late timeout leaves a running recording alone.
    expect(onStopTimeout(S.recording)).toBeNull();
    expect(onStopTimeout(S.idle)).toBeNull();
  });
});
