// Archives built in dedicated workers, made for one archive and ended with it: a few deflaters
// compress entries side by side and one assembler writes them, in the order they were added, into
// the archive. The page only relays bytes (transferred, never copied); a bounded number of entries is
// in flight, beyond which an add waits.
import type { ArchiveReply, ArchiveRequest, DeflatedEntry } from './archiveProtocol';
import type { ArchiveBuilder, ArchiveSession } from './ArchiveBuilder';

/** What the builder uses of a worker. */
export interface WorkerLike {
  postMessage(message: ArchiveRequest, transfer: Transferable[]): void;
  terminate(): void;
  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<ArchiveReply>) => void): void;
}

/** Request without its id, which the channel gives it. */
type Request = ArchiveRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

function createArchiveWorker(): WorkerLike {
  return new Worker(new URL('../../workers/zipArchive.worker.ts', import.meta.url), { type: 'module' });
}

function defaultDeflaters(): number {
  const cores = typeof navigator === 'undefined' ? 2 : (navigator.hardwareConcurrency ?? 2);
  return Math.min(4, Math.max(1, cores - 2));
}

/** One worker's requests and replies, matched by id. */
class Channel {
  private readonly waiting = new Map<
    number,
    { resolve(reply: ArchiveReply): void; reject(e: Error): void }
  >();
  private nextId = 1;
  private ended: Error | null = null;

  constructor(private readonly worker: WorkerLike) {
    worker.addEventListener('message', (event: MessageEvent<ArchiveReply>) => {
      const reply = event.data;
      const w = this.waiting.get(reply.id);
      if (!w) return;
      this.waiting.delete(reply.id);
      if (reply.type === 'error') w.reject(new Error(reply.message));
      else w.resolve(reply);
    });
    worker.addEventListener('error', () => this.end(new Error('archive worker failed')));
  }

  call(request: Request, transfer: Transferable[] = []): Promise<ArchiveReply> {
    return new Promise((resolve, reject) => {
      if (this.ended) return reject(this.ended);
      const id = this.nextId++;
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id }, transfer);
    });
  }

  end(error: Error): void {
    if (this.ended) return;
    this.ended = error;
    this.worker.terminate();
    for (const w of this.waiting.values()) w.reject(error);
    this.waiting.clear();
  }
}

export class WebArchiveBuilder implements ArchiveBuilder {
  constructor(
    private readonly createWorker: () => WorkerLike = createArchiveWorker,
    private readonly deflaterCount: number = defaultDeflaters(),
  ) {}

  start(): ArchiveSession {
    const assembler = new Channel(this.createWorker());
    const deflaters = Array.from({ length: this.deflaterCount }, () => new Channel(this.createWorker()));
    const all = [assembler, ...deflaters];
    const limit = deflaters.length * 2;
    const inFlight = new Set<Promise<unknown>>();
    let failure: Error | null = null;
    let turn = 0;
    // Each entry is written once every entry before it has been.
    let written: Promise<unknown> = Promise.resolve();

    const end = (error: Error) => {
      failure ??= error;
      for (const channel of all) channel.end(error);
    };
    const track = (work: Promise<unknown>) => {
      const done = work.catch((error: unknown) =>
        end(error instanceof Error ? error : new Error(String(error))),
      );
      inFlight.add(done);
      void done.finally(() => inFlight.delete(done));
    };

    return {
      add: async (name, bytes) => {
        if (failure) throw failure;
        const deflater = deflaters[turn++ % deflaters.length];
        const deflated = deflater.call({ type: 'deflate', bytes }, [bytes.buffer]);
        const previous = written;
        written = (async () => {
          const reply = await deflated;
          await previous;
          if (reply.type !== 'deflated') throw new Error('encode failed');
          const entry: DeflatedEntry = { data: reply.data, crc: reply.crc, size: reply.size };
          await assembler.call({ type: 'append', name, ...entry }, [entry.data.buffer]);
        })();
        track(written);
        while (inFlight.size >= limit) await Promise.race(inFlight);
        if (failure) throw failure;
      },
      finish: async () => {
        await Promise.all(inFlight);
        if (failure) throw failure;
        const reply = await assembler.call({ type: 'finish' });
        end(new Error('archive ended'));
        if (reply.type !== 'done') throw new Error('encode failed');
        return reply.bytes;
      },
      abort: () => end(new Error('archive aborted')),
    };
  }
}
