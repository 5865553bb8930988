/*
 * Runs the recordings screen against a fake camera link and fake platform services. Each test
 * renders it, feeds in messages with receive, clicks buttons and moves a fake clock, then checks
 * the commands sent, the notices shown and the files written. Timeouts, polling and delayed
 * reloads happen only when a test advances the clock. Commands pile up in one list from the first
 * render, so tests slice it or read its last entry. A file must be in a received list before its
 * buttons can be clicked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { platformFakes } from '../../platform/testing';
import {
  LIST_TIMEOUT_MS,
  POLL_PERIOD_MS,
  RELOAD_AFTER_DELETE_MS,
  STOP_TIMEOUT_MS,
  STREAM_STOP_WAIT_MS,
} from './CameraRecordingsState';
import { LocalCopies } from './localCopies';
import { RecordingsTexts as T } from './recordingsTexts';
import { CAMERA_ID, chunksOf, elapse, renderRecordings, testCamera } from './testing';

const id = CAMERA_ID;
/**
 * The 1,200 used shows on screen as 1.2 GB, so these figures are in megabytes.
 */
const storage = { total: 30_000, used: 1_200, free: 28_800 };
/**
 * Extra fields are spread last, so they override the defaults. The duration is in milliseconds.
 */
const status = (recording: boolean, extra: Record<string, unknown> = {}) => ({
  type: 'recording_status',
  cameraId: id,
  recording,
  duration: 0,
  currentChunk: 0,
  sdCard: true,
  storage,
  ...extra,
});
const videoList = (...files: [string, number][]) => ({
  type: 'video_list',
  cameraId: id,
  files: files.map(([name, size]) => ({ name, size })),
});
const names = (commands: Record<string, unknown>[]) => commands.map((c) => c.command);

// The clock is faked before any render, so timers the screen starts on mounting are under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The first act lets the click handler run up to its first awaits. The second runs timers already
 * due and the promises behind them, so commands sent after a dialog answer are there when this
 * returns.
 */
async function click(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('the recordings screen', () => {
  it('asks for the status and the list, shows the card and the sessions, and times the list out', async () => {
    const h = renderRecordings();
    // These two go out on mounting, in this order. The next test skips them with slice(2).
    expect(h.commands()).toEqual([
      { command: 'recording_status', cameraId: id },
      { command: 'video_list', cameraId: id },
    ]);
    await h.receive(status(false));
    expect(screen.getByText(T.cardPresent)).toBeInTheDocument();
    expect(screen.getByText('1.2 GB', { exact: false })).toBeInTheDocument();

    await elapse(LIST_TIMEOUT_MS);
    expect(screen.getByRole('alert')).toHaveTextContent(T.noAnswer);
    // A late answer still fills the list and clears the banner.
    await h.receive(videoList(['rec_1700000000_chunk_2.avi', 2048], ['rec_1700000000_chunk_1.avi', 1024]));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(`${T.videos} (2)`)).toBeInTheDocument();
    const session = screen.getByTestId('session-1700000000');
    // The two files share the number 1700000000 in their names, so they form one session: 2048 +
    // 1024 = 3072 bytes, which is 3.0 KB.
    expect(session).toHaveTextContent('2 بخش • 3.0 KB');
  });

  it('starts a recording once the pictures stop, polls, follows the camera and ends a stop', async () => {
    const h = renderRecordings();
    await h.receive(status(false), videoList());
    await click(screen.getByRole('button', { name: T.startRecording }));
    expect(platformFakes().haptics.mediumImpacts).toBe(1);
    expect(screen.getByText(T.pleaseWait)).toBeInTheDocument();
    // The start command is held back: only the request to stop the pictures has gone out so far.
    expect(names(h.commands()).slice(2)).toEqual(['stop_video_stream']);

    // Another camera's stream report ends the wait early.
    await h.receive({ type: 'streaming_status', active: false, cameraId: 99 });
    expect(names(h.commands()).slice(2)).toEqual(['stop_video_stream', 'recording_start']);
    // Lets the wait's own limit pass as well, to show that it does not send a second start after
    // the early one.
    await elapse(STREAM_STOP_WAIT_MS);
    expect(names(h.commands()).filter((c) => c === 'recording_start')).toHaveLength(1);

    await elapse(500 + POLL_PERIOD_MS);
    expect(names(h.commands()).at(-1)).toBe('recording_status');
    await h.receive(status(true, { duration: 3_723_000, currentChunk: 13 }));
    expect(screen.getByText(T.recordingNow)).toBeInTheDocument();
    // 3,723,000 ms is 3,600 s + 120 s + 3 s, so one hour, two minutes and three seconds.
    expect(screen.getByTestId('recording-duration')).toHaveTextContent('1:02:03');

    await click(screen.getByRole('button', { name: T.stopRecording }));
    expect(names(h.commands()).at(-1)).toBe('recording_stop');
    // Still recording at the check: the stop is given up, and its time limit changes nothing.
    await h.receive(status(true, { duration: 3_724_000 }));
    expect(screen.getByText(T.recordingNow)).toBeInTheDocument();
    await elapse(STOP_TIMEOUT_MS);
    expect(screen.getByText(T.recordingNow)).toBeInTheDocument();

    await click(screen.getByRole('button', { name: T.stopRecording }));
    // Counted after the click, so the slice below leaves out recording_stop and shows only what
    // the camera's report sets off.
    const before = h.commands().length;
    await h.receive(status(false));
    expect(screen.getByRole('button', { name: T.startRecording })).toBeInTheDocument();
    // Once the camera says it has stopped, the list is fetched again for the new file and the live
    // pictures are asked for again.
    expect(names(h.commands().slice(before))).toEqual(['video_list', 'request_video_stream']);
    // The poll ended with the stop; only the stop's own check follows.
    await elapse(500);
    // Counted after the stop's check has gone out, so a status request found later could only come
    // from a poll still running.
    const after = h.commands().length;
    await elapse(POLL_PERIOD_MS * 3);
    expect(
      h
        .commands()
        .slice(after)
        .filter((c) => c.command === 'recording_status'),
    ).toHaveLength(0);
  });

  it('gives up a start on a link loss and stops polling; refusals say why', async () => {
    const h = renderRecordings();
    await h.receive(status(false), videoList());
    await click(screen.getByRole('button', { name: T.startRecording }));
    // Passes the wait for the pictures, so the start has been sent by the time the refusal
    // arrives.
    await elapse(STREAM_STOP_WAIT_MS + 500);
    await h.receive({ type: 'camera_ack', cameraId: id, command: 'recording_start', success: false });
    expect(h.notices.at(-1)).toMatchObject({ message: T.startRefused, tone: 'error' });
    expect(screen.getByRole('button', { name: T.startRecording })).toBeInTheDocument();

    await click(screen.getByRole('button', { name: T.startRecording }));
    // 1006 is the WebSocket code for a connection that ended without a close frame, as when the
    // network drops.
    h.socket.end(1006);
    await h.receive();
    expect(screen.getByText(T.linkDown)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: T.startRecording })).toBeInTheDocument();

    // The button still works with the link down; the tap gets a notice instead of a start.
    await click(screen.getByRole('button', { name: T.startRecording }));
    expect(h.notices.at(-1)).toMatchObject({ message: T.notConnected });
  });

  it('shows camera errors for this camera or none, not for another', async () => {
    const h = renderRecordings();
    // Three cases: camera 99's error is dropped, this camera's message is shown as sent, and an
    // error with neither camera nor message gets the general text. The ids carry a "cam@" prefix
    // here, unlike the plain ids in other messages.
    await h.receive(
      { type: 'error', cameraId: 'cam@99', message: 'other' },
      { type: 'error', cameraId: `cam@${id}`, message: 'کارت پر است' },
      { type: 'error' },
    );
    expect(h.notices.map((n) => n.message)).toEqual(['کارت پر است', T.cameraError]);
  });

  it('downloads with progress, keeps a resent chunk once, saves once and marks the file', async () => {
    const h = renderRecordings();
    const name = '/sd/rec_1700000000_chunk_1.avi';
    await h.receive(status(false), videoList([name, 5]));
    await click(screen.getByRole('button', { name: T.download }));
    // The camera is asked with the full path from its list, while the saved copy further down uses
    // only the last part of that path.
    expect(h.commands().at(-1)).toEqual({ command: 'video_download', cameraId: id, filename: name });
    // The file being downloaded shows a spinner in place of its buttons.
    expect(screen.queryByRole('button', { name: T.delete })).toBeNull();

    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    // Five bytes in pieces of two make a start message and chunks of 2, 2 and 1 bytes.
    const [start, first, second, third] = chunksOf(name, bytes, 2);
    // The first chunk comes twice. Counted once, 4 of 5 bytes are in, which is 80%; counted twice
    // it would be 6 of 5.
    await h.receive(start, first, first, second);
    expect(screen.getByTestId('download-percent')).toHaveTextContent('80٪');
    // The size is reached by the last chunk, and the hub says so too: one file, one notice.
    await h.receive(third, { type: 'download_complete', cameraId: id, filename: name });
    await h.receive();

    const files = platformFakes().files;
    expect(files.files.get('/data/external/sarnith/rec_1700000000_chunk_1.avi')).toEqual(bytes);
    // Both end signals arrived, and a second save under another name would show up here as a
    // second file.
    expect([...files.files.keys()].filter((k) => k.endsWith('.avi'))).toHaveLength(1);
    expect(h.notices.filter((n) => n.message.startsWith(T.saved))).toEqual([
      expect.objectContaining({ message: `${T.saved}rec_1700000000_chunk_1.avi`, durationMs: 6000 }),
    ]);
    expect(screen.queryByTestId('download-bar')).toBeNull();

    await click(screen.getByRole('button', { name: T.open }));
    expect(platformFakes().fileViewer.opened).toEqual(['/data/external/sarnith/rec_1700000000_chunk_1.avi']);
    expect(platformFakes().fileViewer.types).toEqual(['video/x-msvideo']);
  });

  it('marks files already saved when the list arrives, also after the screen was left and opened again', async () => {
    const name = 'rec_1_chunk_1.avi';
    const first = renderRecordings();
    await first.receive(status(false), videoList([name, 2]));
    await click(screen.getByRole('button', { name: T.download }));
    await first.receive(...chunksOf(name, new Uint8Array([7, 8]), 2));
    await first.receive();
    first.unmount();

    // The fake files outlive the unmounted screen, so this new one can find the copy without
    // downloading anything.
    const again = renderRecordings();
    await again.receive(videoList([name, 2], ['rec_1_chunk_2.avi', 2]));
    await again.receive();
    // Only the first chunk was saved. The second, listed beside it, still offers a download.
    expect(screen.getAllByRole('button', { name: T.open })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: T.download })).toHaveLength(1);
  });

  it('ends a download on an error from the camera, and saves nothing', async () => {
    const h = renderRecordings();
    const name = 'rec_1_chunk_1.avi';
    await h.receive(status(false), videoList([name, 4]));
    await click(screen.getByRole('button', { name: T.download }));
    const [start, first] = chunksOf(name, new Uint8Array([1, 2, 3, 4]), 2);
    // The error already ends the download, so the cancellation after it must not replace the
    // camera's message with another notice.
    await h.receive(
      start,
      first,
      { type: 'error', cameraId: id, message: 'ارسال فایل متوقف شد' },
      { type: 'download_cancelled', cameraId: id },
    );
    expect(h.notices.at(-1)).toMatchObject({ message: 'ارسال فایل متوقف شد', tone: 'error' });
    expect(screen.queryByTestId('download-bar')).toBeNull();
    expect(screen.getByRole('button', { name: T.download })).toBeEnabled();
    expect([...platformFakes().files.files.keys()].filter((k) => k.endsWith('.avi'))).toEqual([]);
  });

  it('cancels on request, and on leaving the screen; nothing is saved', async () => {
    const h = renderRecordings();
    const name = 'rec_1_chunk_1.avi';
    await h.receive(status(false), videoList([name, 4]));
    await click(screen.getByRole('button', { name: T.download }));
    await click(screen.getByRole('button', { name: T.cancelDownload }));
    expect(h.commands().at(-1)).toEqual({ command: 'video_download_cancel', cameraId: id });
    // The bar stays until the camera confirms. Asking for a cancel does not remove it.
    expect(within(screen.getByTestId('download-bar')).getByText(T.cancelling)).toBeInTheDocument();
    await h.receive({ type: 'download_cancelled', cameraId: id });
    expect(screen.queryByTestId('download-bar')).toBeNull();

    await click(screen.getByRole('button', { name: T.download }));
    // Leaving sends the cancel by itself, with no tap on the button.
    h.unmount();
    expect(h.commands().at(-1)).toEqual({ command: 'video_download_cancel', cameraId: id });
    // The whole file arrives after the screen has gone, as it may when the camera had already sent
    // it; it must not be stored.
    await h.receive(...chunksOf(name, new Uint8Array([1, 2, 3, 4]), 4));
    expect([...platformFakes().files.files.keys()].filter((k) => k.endsWith('.avi'))).toEqual([]);
  });

  it('left while the finished file is being written, saves nothing and says nothing', async () => {
    const h = renderRecordings();
    const name = 'rec_1_chunk_1.avi';
    const files = platformFakes().files;
    // Bound before the spy takes its place, so the mock can call the real write without calling
    // itself.
    const write = files.writeBlob.bind(files);
    let written!: () => void;
    vi.spyOn(files, 'writeBlob').mockImplementation(async (path, blob) => {
      // Holds the write open until the test calls written(), which leaves room to unmount in the
      // middle of it.
      await new Promise<void>((resolve) => (written = resolve));
      await write(path, blob);
    });
    await h.receive(status(false), videoList([name, 4]));
    await click(screen.getByRole('button', { name: T.download }));
    await h.receive(...chunksOf(name, new Uint8Array([1, 2, 3, 4]), 4));
    expect(files.writeBlob).toHaveBeenCalled();
    const noticesBefore = h.notices.length;
    h.unmount();
    await act(async () => {
      written();
      await vi.advanceTimersByTimeAsync(0);
    });
    // The real write did run after the release, so finding no .avi means its result was removed or
    // never got its final name.
    expect([...files.files.keys()].filter((k) => k.endsWith('.avi'))).toEqual([]);
    // The record of local copies must be empty as well, or a later visit would offer to open a
    // file that is not there.
    expect(await new LocalCopies(files).existing(id, [name])).toEqual(new Map());
    expect(h.notices.length).toBe(noticesBefore);
  });

  it('says when the file cannot be written, and marks nothing', async () => {
    const h = renderRecordings();
    const name = 'rec_1_chunk_1.avi';
    // Makes writes under the recordings folder fail, while the download itself completes as usual.
    platformFakes().files.readOnlyPrefixes = ['/data/external/sarnith'];
    await h.receive(status(false), videoList([name, 1]));
    await click(screen.getByRole('button', { name: T.download }));
    await h.receive(...chunksOf(name, new Uint8Array([1]), 1));
    await h.receive();
    expect(h.notices.at(-1)).toMatchObject({ message: T.saveFailed, tone: 'error' });
    expect(screen.getByRole('button', { name: T.download })).toBeEnabled();
  });

  it('deletes after a yes: the row goes at once and the list is asked again a second later', async () => {
    const h = renderRecordings();
    await h.receive(status(false), videoList(['/sd/a_chunk_1.avi', 1], ['/sd/a_chunk_2.avi', 1]));
    // Queues a no for the first question. The second click has no queued answer, and the delete
    // that follows shows that the default is yes.
    h.deleteAnswers.push(false);
    await click(screen.getAllByRole('button', { name: T.delete })[0]);
    expect(names(h.commands())).not.toContain('video_delete');

    await click(screen.getAllByRole('button', { name: T.delete })[0]);
    expect(h.commands().at(-1)).toEqual({
      command: 'video_delete',
      cameraId: id,
      filename: '/sd/a_chunk_1.avi',
    });
    // No reply from the camera has come in yet: the row goes on sending the command, and the later
    // list request brings the camera's own view.
    expect(screen.queryByTestId('video-file-/sd/a_chunk_1.avi')).toBeNull();
    await elapse(RELOAD_AFTER_DELETE_MS);
    expect(h.commands().at(-1)).toEqual({ command: 'video_list', cameraId: id });
  });

  it('switches a snapshot-mode camera to live mode over the link and REST, until the camera reports it', async () => {
    const h = renderRecordings(testCamera({ snapshotEnabled: true }));
    await h.receive(status(false), videoList());
    await click(screen.getByRole('button', { name: T.switchToLive }));
    // Only the mode is switched; the interval of 30,000 goes along with it, over the link here and
    // in the REST write below.
    expect(h.commands().at(-1)).toEqual({
      command: 'snapshot_settings',
      cameraId: id,
      enabled: false,
      interval: 30_000,
    });
    expect(h.modeWrites).toEqual([[id, false, 30_000, false]]);
    expect(h.notices.at(-1)).toMatchObject({ message: T.restartNotice, durationMs: 10_000 });
    // The button stays blocked until the camera itself reports the new mode; sending the command
    // is not enough.
    expect(screen.getByRole('button', { name: T.switching })).toBeDisabled();

    const before = h.commands().length;
    await h.receive({ type: 'settings_updated', cameraId: id, settings: { snapshotEnabled: false } });
    expect(screen.getByRole('button', { name: T.startRecording })).toBeEnabled();
    // With the mode confirmed, the screen asks for status and list again, as it does on mounting.
    expect(names(h.commands().slice(before))).toEqual(['recording_status', 'video_list']);
  });

  it('starts once under StrictMode, and stops listening when it goes', async () => {
    const h = renderRecordings(testCamera(), { strict: true });
    // StrictMode runs effects, cleans them up and runs them again in development, so the opening
    // pair goes out twice.
    expect(names(h.commands())).toEqual(['recording_status', 'video_list', 'recording_status', 'video_list']);
    await h.receive({ type: 'error', message: 'یک' });
    // One error gives one notice, which shows that the first run's listener was removed and did
    // not stay beside the second.
    expect(h.notices).toHaveLength(1);
    h.unmount();
    await h.receive({ type: 'error', message: 'دو' });
    expect(h.notices).toHaveLength(1);
  });
});
