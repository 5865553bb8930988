// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../server';
import { CARD_REMOVED, READ_FAILED } from './downloads';
import { TestLink } from './testing';

/**
 * Runs recording downloads over real socket links against one fake service that all the tests
 * share. Before a test, a new link asks camera 2 for its file list and keeps the first entry as
 * the file to download; afterwards the link closes and the service is reset. Tests shape the
 * sender through setDownloads before they send "video_download", then read the messages in order
 * and acknowledge chunks by hand, so the test decides when the next chunk may come.
 */
let service: FakeService;
let link: TestLink;
let file: { name: string; size: number };

beforeAll(async () => {
  service = await startFakeService({ hub: { brightnessMs: 0, snapshotPeriodMs: 0 } });
});
afterAll(() => service.close());
beforeEach(async () => {
  // At 100,000 raw bytes a chunk, a 250,000-byte file would give three chunks, the last of 50,000.
  // The window test needs a listed file of more than 200,000 bytes.
  service.hub.setDownloads({ chunkBytes: 100_000 });
  link = await TestLink.open(service.url, service.store.accounts[0].wsToken);
  link.send({ command: 'video_list', cameraId: 2 });
  file = ((await link.json('video_list')).files as Array<{ name: string; size: number }>)[0];
});
afterEach(() => {
  link.close();
  service.reset();
});

/**
 * Compares the number of received messages before and after the wait, so a message of any type,
 * not just a chunk, makes it false.
 */
const nothingFor = async (ms: number) => {
  const count = link.received.length;
  await new Promise((resolve) => setTimeout(resolve, ms));
  return link.received.length === count;
};

describe('recording downloads', () => {
  it('sends numbered base64 chunks one at a time, each after the previous one is acknowledged', async () => {
    link.send({ command: 'video_download', cameraId: 2, filename: file.name });
    expect(await link.json('download_start')).toEqual({
      type: 'download_start',
      cameraId: 2,
      filename: file.name,
      size: file.size,
    });
    const parts: Buffer[] = [];
    // Rounds up as DownloadSession does, so a shorter last chunk is counted too.
    const chunks = Math.ceil(file.size / 100_000);
    for (let index = 0; index < chunks; index += 1) {
      const chunk = await link.json('download_chunk');
      expect(chunk).toMatchObject({ index, cameraId: 2, filename: file.name, size: file.size });
      // Decode each chunk before joining: 100,000 is not a multiple of 3, so a full chunk's base64
      // ends in padding, and the joined texts would not be one valid base64 string.
      parts.push(Buffer.from(chunk.data as string, 'base64'));
      // Must come before the acknowledgement: with a window of 1, one chunk in flight already
      // stops the fill loop. The wait is far below the default 5000 ms resend time-out.
      expect(await nothingFor(30)).toBe(true);
      link.send({ command: 'download_chunk_ack', index });
    }
    expect(await link.json('download_complete')).toEqual({
      type: 'download_complete',
      cameraId: 2,
      filename: file.name,
    });
    expect(Buffer.concat(parts).equals(service.hub.recordingBytes(2, file.name)!)).toBe(true);
  });

  it('keeps a name that is not ASCII intact in the chunks, which are built as bytes', async () => {
    const name = 'ضبط_حیاط.avi';
    // 150,000 bytes make exactly two chunks, indexes 0 and 1, which the loop below walks through.
    service.hub.addRecording(2, { size: 150_000, name });
    link.send({ command: 'video_download', cameraId: 2, filename: name });
    for (const index of [0, 1]) {
      expect(await link.json('download_chunk')).toMatchObject({ index, filename: name, size: 150_000 });
      link.send({ command: 'download_chunk_ack', index });
    }
  });

  it('keeps several chunks in flight when the window allows it', async () => {
    service.hub.setDownloads({ window: 3 });
    link.send({ command: 'video_download', cameraId: 2, filename: file.name });
    const indexes = [];
    for (let i = 0; i < 3; i += 1) indexes.push((await link.json('download_chunk')).index);
    expect(indexes).toEqual([0, 1, 2]);
    // Three unacknowledged chunks fill the window, so a fourth has to wait for an acknowledgement.
    expect(await nothingFor(30)).toBe(true);
  });

  it('sends a chunk again, with its data, when it was not acknowledged in time', async () => {
    // The omission applies to the first sending of chunk 0. With no acknowledgement, the 30 ms
    // timer sends it again, this time with data.
    service.hub.setDownloads({ omitDataAt: [0], ackTimeoutMs: 30 });
    link.send({ command: 'video_download', cameraId: 2, filename: file.name });
    const first = await link.json('download_chunk');
    expect(first).not.toHaveProperty('data');
    const again = await link.json('download_chunk');
    expect(again).toMatchObject({ index: 0, data: expect.any(String) });
  });

  it.each([
    ['download_cancelled', { type: 'download_cancelled', cameraId: 2 }],
    ['ack', { type: 'ack', command: 'video_download_cancel', cameraId: 2, success: true }],
  ] as const)('confirms a cancel with %s and sends nothing more', async (cancelAnswer, confirmation) => {
    // The stall at index 1 leaves the download open after chunk 0 is acknowledged, so the cancel
    // meets a running session and no chunk 1 gets in between.
    service.hub.setDownloads({ cancelAnswer, stallAt: 1 });
    link.send({ command: 'video_download', cameraId: 2, filename: file.name });
    await link.json('download_chunk');
    link.send({ command: 'download_chunk_ack', index: 0 });
    link.send({ command: 'video_download_cancel', cameraId: 2 });
    expect(await link.json(confirmation.type)).toEqual(confirmation);
    expect(await nothingFor(30)).toBe(true);
  });

  it('answers a file that is not on the card with an error and a cancellation', async () => {
    link.send({ command: 'video_download', cameraId: 2, filename: 'nope.avi' });
    expect(await link.json('error')).toEqual({ type: 'error', cameraId: 2, message: 'فایل پیدا نشد' });
    expect(await link.json('download_cancelled')).toEqual({ type: 'download_cancelled', cameraId: 2 });
  });

  it('sends a chunk again when its acknowledgement was lost, and goes on after the second one', async () => {
    // The first acknowledgement of chunk 0 is noted as lost without clearing its timer, so the
    // chunk comes again; the second one counts and lets index 1 go out.
    service.hub.setDownloads({ loseAcksAt: [0], ackTimeoutMs: 30 });
    link.send({ command: 'video_download', cameraId: 2, filename: file.name });
    const first = await link.json('download_chunk');
    link.send({ command: 'download_chunk_ack', index: 0 });
    expect(await link.json('download_chunk')).toEqual(first);
    link.send({ command: 'download_chunk_ack', index: 0 });
    expect(await link.json('download_chunk')).toMatchObject({ index: 1 });
  });

  it('fails mid-download with an error and a cancellation when asked to', async () => {
    // Acknowledging chunk 0 refills the window, and the fill loop reaches index 1, where it fails
    // instead of sending.
    service.hub.setDownloads({ errorAt: 1 });
    link.send({ command: 'video_download', cameraId: 2, filename: file.name });
    await link.json('download_chunk');
    link.send({ command: 'download_chunk_ack', index: 0 });
    expect(await link.json('error')).toEqual({ type: 'error', cameraId: 2, message: READ_FAILED });
    expect(await link.json('download_cancelled')).toEqual({ type: 'download_cancelled', cameraId: 2 });
  });

  it('ends a running download when the card is taken out, and reports the card gone', async () => {
    // Chunk 0 stays unacknowledged here, so the session is still running when the card goes.
    service.hub.setDownloads({ stallAt: 1 });
    link.send({ command: 'video_download', cameraId: 2, filename: file.name });
    await link.json('download_chunk');
    service.hub.setSdCard(2, false);
    expect(await link.json('error')).toEqual({ type: 'error', cameraId: 2, message: CARD_REMOVED });
    expect(await link.json('download_cancelled')).toEqual({ type: 'download_cancelled', cameraId: 2 });
    expect(await link.json('storage_info')).toMatchObject({ cameraId: 2, sdCard: false });
  });
});
