// Archives built in a dedicated worker, one worker per archive, ended with it. The page hands each
// entry's bytes over (transferred, not copied) and waits for the worker before sending the next, so
// at most one entry is in flight.
import type { ArchiveReply, ArchiveRequest } from './archiveProtocol';
import type { ArchiveBuilder, ArchiveSession } from './ArchiveBuilder';

type WorkerLike = Pick<Worker, 'postMessage' | 'terminate' | 'addEventListener'>;

function createArchiveWorker(): WorkerLike {
  return new Worker(new URL('../../workers/zipArchive.worker.ts', import.meta.url), { type: 'module' });
}

export class WebArchiveBuilder implements ArchiveBuilder {
  constructor(private readonly createWorker: () => WorkerLike = createArchiveWorker) {}

  start(): ArchiveSession {
    const worker = this.createWorker();
    const waiting = new Map<number, { resolve: (reply: ArchiveReply) => void; reject: (e: Error) => void }>();
    let nextId = 1;
    let ended = false;
    const end = (error: Error) => {
      if (ended) return;
      ended = true;
      worker.terminate();
      for (const w of waiting.values()) w.reject(error);
      waiting.clear();
    };
    worker.addEventListener('message', (event: MessageEvent<ArchiveReply>) => {
      const reply = event.data;
      const w = waiting.get(reply.id);
      if (!w) return;
      waiting.delete(reply.id);
      if (reply.type === 'error') w.reject(new Error(reply.message));
      else w.resolve(reply);
    });
    worker.addEventListener('error', () => end(new Error('archive worker failed')));
    const send = (request: ArchiveRequest, transfer: Transferable[] = []) =>
      new Promise<ArchiveReply>((resolve, reject) => {
        if (ended) return reject(new Error('archive ended'));
        waiting.set(request.id, { resolve, reject });
        worker.postMessage(request, transfer);
      });
    return {
      add: async (name, bytes) => {
        await send({ type: 'add', id: nextId++, name, bytes }, [bytes.buffer]);
      },
      finish: async () => {
        const reply = await send({ type: 'finish', id: nextId++ });
        end(new Error('archive ended'));
        if (reply.type !== 'done') throw new Error('encode failed');
        return reply.bytes;
      },
      abort: () => end(new Error('archive aborted')),
    };
  }
}
