/*
 * Runs the archive builder against fake workers that do the real compression but answer on timers,
 * so the order of replies can be chosen. The builder creates one worker for assembling and the
 * rest for deflating, all from the same factory, so one fake class plays both parts. Results are
 * checked by unzipping the finished bytes.
 */
import { unzipSync } from 'fflate';
import type { ArchiveReply, ArchiveRequest } from './archiveProtocol';
import { WebArchiveBuilder } from './WebArchiveBuilder';
import { deflateEntry, ZipStream } from './zipStream';

/** A worker answering as the archive worker does, each deflate after its own delay. */
class FakeArchiveWorker {
  private listeners: ((event: MessageEvent<ArchiveReply>) => void)[] = [];
  private zip = new ZipStream();
  terminated = false;

  constructor(private readonly delayOf: (bytes: Uint8Array) => number) {}

  addEventListener(type: string, listener: (event: MessageEvent<ArchiveReply>) => void): void {
    if (type === 'message') this.listeners.push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  postMessage(request: ArchiveRequest): void {
    const reply = (): ArchiveReply => {
      switch (request.type) {
        case 'deflate':
          // A first byte of 0xff is the tests' signal for an entry that fails to compress.
          if (request.bytes[0] === 0xff) return { type: 'error', id: request.id, message: 'bad entry' };
          return { type: 'deflated', id: request.id, ...deflateEntry(request.bytes) };
        case 'append':
          this.zip.addDeflated(request.name, request);
          return { type: 'added', id: request.id };
        case 'finish':
          return { type: 'done', id: request.id, bytes: this.zip.finish() };
      }
    };
    const delay = request.type === 'deflate' ? this.delayOf(request.bytes) : 0;
    setTimeout(() => {
      // Timers outlive `terminate()`, so a reply due later is dropped here, as an ended worker
      // would send none.
      if (this.terminated) return;
      const data = reply();
      for (const l of this.listeners) l({ data } as MessageEvent<ArchiveReply>);
    }, delay);
  }
}

describe('the archive workers', () => {
  it('write entries in the order they were added, however the deflaters finish', async () => {
    const workers: FakeArchiveWorker[] = [];
    // Earlier entries take longer, so replies come back reversed.
    const builder = new WebArchiveBuilder(() => {
      // The first byte is the loop index, so entry 0 takes 40 ms and entry 6 takes 10 ms.
      const worker = new FakeArchiveWorker((bytes) => 40 - bytes[0] * 5);
      workers.push(worker);
      return worker;
    }, 3);
    const session = builder.start();
    // Three deflaters allow six entries in flight, so seven entries also make an add wait for
    // room.
    for (let i = 0; i < 7; i++) await session.add(`${i + 1}.jpg`, new Uint8Array([i, i, i]));
    const entries = unzipSync(await session.finish());
    expect(Object.keys(entries)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg']);
    // "5.jpg" was added at index 4, so its bytes show that names and contents stayed paired.
    expect([...entries['5.jpg']]).toEqual([4, 4, 4]);
    expect(workers.every((w) => w.terminated)).toBe(true);
  });

  it('fails the archive when an entry fails, and ends its workers', async () => {
    const workers: FakeArchiveWorker[] = [];
    const builder = new WebArchiveBuilder(() => {
      const worker = new FakeArchiveWorker(() => 1);
      workers.push(worker);
      return worker;
    }, 2);
    const session = builder.start();
    await session.add('1.jpg', new Uint8Array([1]));
    // This add still resolves: two entries are below the limit of four, and the error reply has
    // not arrived yet. The failure surfaces in `finish()`.
    await session.add('2.jpg', new Uint8Array([0xff]));
    await expect(session.finish()).rejects.toThrow('bad entry');
    expect(workers.every((w) => w.terminated)).toBe(true);
  });
});
