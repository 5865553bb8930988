// Builds one ZIP archive for the page, entry by entry, so the compression never runs on the page's
// thread. It needs no facility of the platform.
/// <reference lib="webworker" />
import type { ArchiveReply, ArchiveRequest } from '../platform/archive_builder/archiveProtocol';
import { ZipStream } from '../platform/archive_builder/zipStream';

const ctx = self as unknown as DedicatedWorkerGlobalScope;
const zip = new ZipStream();

ctx.addEventListener('message', (event: MessageEvent<ArchiveRequest>) => {
  const request = event.data;
  let reply: ArchiveReply;
  try {
    if (request.type === 'add') {
      zip.add(request.name, request.bytes);
      reply = { type: 'added', id: request.id };
    } else {
      const bytes = zip.finish();
      ctx.postMessage({ type: 'done', id: request.id, bytes } satisfies ArchiveReply, [bytes.buffer]);
      return;
    }
  } catch (error) {
    reply = { type: 'error', id: request.id, message: error instanceof Error ? error.message : 'failed' };
  }
  ctx.postMessage(reply);
});
