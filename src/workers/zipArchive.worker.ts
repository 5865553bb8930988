// One worker of an archive build: it compresses entries for the page, or writes the compressed
// entries into the archive, as the page asks. It needs no facility of the platform.
/// <reference lib="webworker" />
import type { ArchiveReply, ArchiveRequest } from '../platform/archive_builder/archiveProtocol';
import { deflateEntry, ZipStream } from '../platform/archive_builder/zipStream';

const ctx = self as unknown as DedicatedWorkerGlobalScope;
let zip: ZipStream | null = null;

function answer(request: ArchiveRequest): [ArchiveReply, Transferable[]] {
  switch (request.type) {
    case 'deflate': {
      const entry = deflateEntry(request.bytes);
      return [{ type: 'deflated', id: request.id, ...entry }, [entry.data.buffer]];
    }
    case 'append':
      zip ??= new ZipStream();
      zip.addDeflated(request.name, request);
      return [{ type: 'added', id: request.id }, []];
    case 'finish': {
      const bytes = (zip ?? new ZipStream()).finish();
      zip = null;
      return [{ type: 'done', id: request.id, bytes }, [bytes.buffer]];
    }
  }
}

ctx.addEventListener('message', (event: MessageEvent<ArchiveRequest>) => {
  const request = event.data;
  try {
    const [reply, transfer] = answer(request);
    ctx.postMessage(reply, transfer);
  } catch (error) {
    const message = error instanceof Error ? error.message : 'failed';
    ctx.postMessage({ type: 'error', id: request.id, message } satisfies ArchiveReply);
  }
});
