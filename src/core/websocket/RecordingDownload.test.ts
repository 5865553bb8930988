/*
 * Drives recording downloads through the camera service on a fake socket and checks what comes
 * out. The tests play the hub by feeding JSON messages in, then compare three results: the
 * progress events, the completion events and the commands sent back over the socket. Stream events
 * arrive in a later microtask, so each test awaits `delivered()` before reading the recorded
 * values. Chunk contents are small byte arrays sent as base64 and compared with the bytes of the
 * finished file.
 */
import { describe, expect, it, vi } from 'vitest';
import { platformFakes } from '../../platform/testing';
import type { DownloadCompleteEvent } from './events';
import { connectedService, delivered, record } from './linkTesting';
import { maxDownloadBytes } from './RecordingDownload';

/**
 * Counts upwards and wraps at 256 so every value fits in a byte. Slices of one file start
 * differently, which exposes chunks joined in the wrong order: in a 1000-byte file, offset 400
 * holds 144 and offset 800 holds 32.
 */
function bytesOf(length: number, start = 0): number[] {
  return Array.from({ length }, (_, i) => (start + i) % 256);
}

/**
 * `btoa` takes only characters up to code 255, which byte values satisfy. The spread passes each
 * byte as an argument, so this suits small arrays only.
 */
function base64(bytes: number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

async function contentOf(event: DownloadCompleteEvent): Promise<number[]> {
  return [...new Uint8Array(await event.bytes.arrayBuffer())];
}

/**
 * Both recorders subscribe before a test sends anything, because the streams do not replay earlier
 * events. `sentCommands` is a function so that each call reads what the socket has sent by then.
 */
function downloadLink() {
  const { service, socket } = connectedService();
  const progress = record(service.downloadProgressStream);
  const complete = record(service.downloadCompleteStream);
  const sentCommands = () => socket.sentJson();
  return { service, socket, progress, complete, sentCommands };
}

describe('recording downloads', () => {
  it('acknowledges each chunk, reports progress and completes once at the announced size', async () => {
    const { service, socket, progress, complete, sentCommands } = downloadLink();
    service.downloadVideo(3, 'rec_7.mp4');
    const file = bytesOf(1000);
    // The camera id arrives as the text "cam@3", while the events below must carry the number 3.
    // The start itself accounts for the first progress event, at 0 %.
    socket.receiveJson({ type: 'download_start', cameraId: 'cam@3', filename: 'rec_7.mp4', size: 1000 });
    socket.receiveJson({ type: 'download_chunk', index: 0, data: base64(file.slice(0, 400)) });
    socket.receiveJson({ type: 'download_chunk', index: 1, data: base64(file.slice(400, 800)) });
    socket.receiveJson({ type: 'download_chunk', index: 2, data: base64(file.slice(800)) });
    // The third chunk already brought the total to 400 + 400 + 200 = 1000 bytes and completed the
    // download. This late message must neither publish a second completion nor change the file
    // name.
    socket.receiveJson({ type: 'download_complete', filename: 'other.mp4' });
    await delivered();
    expect(progress.values.map((event) => [event.cameraId, event.filename, event.percent])).toEqual([
      [3, 'rec_7.mp4', 0],
      [3, 'rec_7.mp4', 40],
      [3, 'rec_7.mp4', 80],
      [3, 'rec_7.mp4', 100],
    ]);
    expect(sentCommands()).toEqual([
      { command: 'video_download', cameraId: 3, filename: 'rec_7.mp4' },
      { command: 'download_chunk_ack', index: 0 },
      { command: 'download_chunk_ack', index: 1 },
      { command: 'download_chunk_ack', index: 2 },
    ]);
    expect(complete.values).toHaveLength(1);
    expect(complete.values[0]).toMatchObject({ cameraId: 3, filename: 'rec_7.mp4', cancelled: false });
    expect(await contentOf(complete.values[0])).toEqual(file);
  });

  it('keeps a chunk sent again after a lost acknowledgement once, and acknowledges it again', async () => {
    const { service, socket, complete, sentCommands } = downloadLink();
    service.downloadVideo(3, 'a.avi');
    const file = bytesOf(600);
    socket.receiveJson({ type: 'download_start', cameraId: 3, filename: 'a.avi', size: 600 });
    socket.receiveJson({ type: 'download_chunk', index: 0, data: base64(file.slice(0, 300)) });
    // Counting the repeat would give 300 + 300 = 600 bytes, the announced size, and complete the
    // file with its first half doubled. The check for zero completions below catches that.
    socket.receiveJson({ type: 'download_chunk', index: 0, data: base64(file.slice(0, 300)) });
    await delivered();
    expect(complete.values).toHaveLength(0);
    socket.receiveJson({ type: 'download_chunk', index: 1, data: base64(file.slice(300)) });
    await delivered();
    expect(sentCommands().slice(1)).toEqual([
      { command: 'download_chunk_ack', index: 0 },
      { command: 'download_chunk_ack', index: 0 },
      { command: 'download_chunk_ack', index: 1 },
    ]);
    expect(complete.values).toHaveLength(1);
    expect(await contentOf(complete.values[0])).toEqual(file);
  });

  it('without an announced size stays at 0 % and completes on "download_complete", which may name the file', async () => {
    const { service, socket, progress, complete } = downloadLink();
    service.downloadVideo(2, 'a.mp4');
    // These chunks carry no index, so neither can be taken for a repeat of the other; both are
    // appended in order of arrival.
    socket.receiveJson({ type: 'download_chunk', data: base64([1, 2, 3]) });
    socket.receiveJson({ type: 'download_chunk', data: base64([4]) });
    socket.receiveJson({ type: 'download_complete', filename: 'b.mp4' });
    await delivered();
    expect(progress.values.map((event) => event.percent)).toEqual([0, 0]);
    expect(complete.values[0]).toMatchObject({ cameraId: 2, filename: 'b.mp4', cancelled: false });
    expect(await contentOf(complete.values[0])).toEqual([1, 2, 3, 4]);
  });

  it('a chunk while idle starts the download from its own members; bytes past the size complete at once', async () => {
    const { socket, progress, complete, sentCommands } = downloadLink();
    // Three bytes against an announced size of 2 would be 150 %, but progress is capped at 100.
    // All three bytes stay in the file, and no "download_complete" is needed.
    socket.receiveJson({
      type: 'download_chunk',
      cameraId: 5,
      filename: 'c.mp4',
      size: 2,
      index: 0,
      data: base64([7, 8, 9]),
    });
    await delivered();
    expect(progress.values.map((event) => [event.cameraId, event.percent])).toEqual([[5, 100]]);
    expect(sentCommands()).toEqual([{ command: 'download_chunk_ack', index: 0 }]);
    expect(complete.values[0]).toMatchObject({ cameraId: 5, filename: 'c.mp4' });
    expect(await contentOf(complete.values[0])).toEqual([7, 8, 9]);
  });

  it('after cancelDownload ignores chunks until the hub confirms with an empty cancelled completion', async () => {
    const { service, socket, progress, complete, sentCommands } = downloadLink();
    service.downloadVideo(3, 'd.mp4');
    socket.receiveJson({ type: 'download_start', cameraId: 3, filename: 'd.mp4', size: 10 });
    service.cancelDownload(3);
    // The hub may still send chunks before it handles the cancel. This one must cause neither
    // progress nor an acknowledgement, so the only progress value is the 0 from the start.
    socket.receiveJson({ type: 'download_chunk', index: 0, data: base64([1, 2]) });
    socket.receiveJson({ type: 'ack', command: 'video_download_cancel' });
    await delivered();
    expect(progress.values.map((event) => event.percent)).toEqual([0]);
    expect(sentCommands()).toEqual([
      { command: 'video_download', cameraId: 3, filename: 'd.mp4' },
      { command: 'video_download_cancel', cameraId: 3 },
    ]);
    expect(complete.values).toHaveLength(1);
    expect(complete.values[0]).toMatchObject({ cameraId: 3, filename: 'd.mp4', cancelled: true });
    expect(complete.values[0].bytes.size).toBe(0);
  });

  it('"download_cancelled" with no download running still publishes a cancelled completion', async () => {
    const { socket, complete } = downloadLink();
    socket.receiveJson({ type: 'download_cancelled' });
    await delivered();
    expect(complete.values).toEqual([expect.objectContaining({ filename: '', cancelled: true })]);
  });

  it.each([
    ['missing data', { type: 'download_chunk', index: 0 }],
    ['bad base64', { type: 'download_chunk', index: 0, data: '@@not base64@@' }],
    ['an index that is not an integer', { type: 'download_chunk', index: '0', data: base64([1]) }],
  ])('a chunk with %s adds no bytes and is not acknowledged', async (_name, chunk) => {
    const { service, socket, progress, complete, sentCommands } = downloadLink();
    service.downloadVideo(1, 'e.mp4');
    socket.receiveJson(chunk);
    // A valid chunk shows that the download is still running after the bad one. It is accepted
    // with index 1 although index 0 was never stored.
    socket.receiveJson({ type: 'download_chunk', index: 1, data: base64([5, 6]) });
    socket.receiveJson({ type: 'download_complete' });
    await delivered();
    expect(progress.values).toHaveLength(1);
    expect(sentCommands().slice(1)).toEqual([{ command: 'download_chunk_ack', index: 1 }]);
    expect(await contentOf(complete.values[0])).toEqual([5, 6]);
  });

  it('a new start discards what was received without any event', async () => {
    const { service, socket, complete } = downloadLink();
    service.downloadVideo(1, 'f.mp4');
    socket.receiveJson({ type: 'download_chunk', data: base64([1, 1]) });
    // If the first two bytes survived this start, the file would read 1, 1, 2. The single
    // completion also shows that the dropped part is not reported as cancelled.
    socket.receiveJson({ type: 'download_start', cameraId: 1, filename: 'f.mp4' });
    socket.receiveJson({ type: 'download_chunk', data: base64([2]) });
    socket.receiveJson({ type: 'download_complete' });
    await delivered();
    expect(complete.values).toHaveLength(1);
    expect(await contentOf(complete.values[0])).toEqual([2]);
  });

  it('refuses a file announced above 2 GiB: tells the hub to stop and publishes one cancelled completion', async () => {
    const { socket, progress, complete, sentCommands } = downloadLink();
    socket.receiveJson({
      type: 'download_start',
      cameraId: 4,
      filename: 'huge.mp4',
      size: maxDownloadBytes + 1,
    });
    socket.receiveJson({ type: 'download_chunk', index: 0, data: base64([1]) });
    // With nothing running, this message normally publishes a cancelled completion, as tested
    // above. After a refusal that completion is already out, so the hub's confirmation must add
    // none.
    socket.receiveJson({ type: 'download_cancelled' });
    await delivered();
    expect(progress.values).toEqual([]);
    expect(sentCommands()).toEqual([{ command: 'video_download_cancel', cameraId: 4 }]);
    expect(complete.values).toEqual([
      expect.objectContaining({ cameraId: 4, filename: 'huge.mp4', cancelled: true }),
    ]);
  });

  it('accepts a file of exactly 2 GiB', async () => {
    const { socket, progress } = downloadLink();
    // Only the announced size counts here, so no large data is needed. The one progress event
    // proves acceptance, since a refused start publishes none.
    socket.receiveJson({ type: 'download_start', cameraId: 4, filename: 'big.mp4', size: maxDownloadBytes });
    await delivered();
    expect(progress.values).toHaveLength(1);
  });

  it('survives a lost link: the next socket carries on with the same download', async () => {
    vi.useFakeTimers();
    try {
      const { service, socket, complete } = downloadLink();
      service.downloadVideo(1, 'g.mp4');
      socket.receiveJson({ type: 'download_chunk', index: 0, data: base64([1]) });
      socket.end();
      // The first retry comes 2 seconds after the close. With less time advanced, `last` would
      // still be the old socket.
      vi.advanceTimersByTime(2000);
      const next = platformFakes().webSocketFactory.last;
      // Commands are dropped until the socket reports open, so without this the acknowledgement of
      // chunk 1 would be lost.
      next.open();
      next.receiveJson({ type: 'download_chunk', index: 1, data: base64([2]) });
      next.receiveJson({ type: 'download_complete' });
      await delivered();
      // The service does not repeat "video_download" on the new socket; the bytes already received
      // are kept and the hub simply continues.
      expect(next.sentJson()).toEqual([{ command: 'download_chunk_ack', index: 1 }]);
      expect(await contentOf(complete.values[0])).toEqual([1, 2]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
