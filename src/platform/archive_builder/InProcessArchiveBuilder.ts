// The archive built on the calling thread: for tests and for platforms without workers.
import type { ArchiveBuilder, ArchiveSession } from './ArchiveBuilder';
import { ZipStream } from './zipStream';

export class InProcessArchiveBuilder implements ArchiveBuilder {
  /** Entry names of every archive finished, for tests. */
  readonly finished: string[][] = [];

  start(): ArchiveSession {
    const zip = new ZipStream();
    const names: string[] = [];
    let aborted = false;
    const live = () => {
      if (aborted) throw new Error('archive aborted');
    };
    return {
      add: async (name, bytes) => {
        live();
        zip.add(name, bytes);
        names.push(name);
      },
      finish: async () => {
        live();
        const bytes = zip.finish();
        this.finished.push(names);
        return bytes;
      },
      abort: () => {
        aborted = true;
      },
    };
  }
}
