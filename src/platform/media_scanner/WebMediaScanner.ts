// The browser has no gallery to index: a saved file is offered to the user as a download instead.
import type { FileStore } from '../file_store/FileStore';
import { mimeTypeOf, offerDownload } from '../file_store/offerDownload';
import type { MediaScanner } from './MediaScanner';

export class WebMediaScanner implements MediaScanner {
  constructor(private readonly files: Pick<FileStore, 'readFile'>) {}

  async scanFile(path: string): Promise<void> {
    if (typeof document === 'undefined') return;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = await this.files.readFile(path);
    offerDownload(new Blob([new Uint8Array(bytes)], { type: mimeTypeOf(name) }), name);
  }
}
