// A browser has no system viewer for the app's files: the file is offered as a download, straight from
// the origin private file system (its bytes are not read into the page).
import type { FileStore } from '../file_store/FileStore';
import { mimeTypeOf, offerDownload } from '../file_store/offerDownload';
import type { FileViewer } from './FileViewer';

export class WebFileViewer implements FileViewer {
  constructor(private readonly files: Pick<FileStore, 'readBlob'>) {}

  async open(path: string, type?: string): Promise<boolean> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    try {
      const blob = await this.files.readBlob(path);
      return offerDownload(blob.slice(0, blob.size, type ?? mimeTypeOf(name)), name);
    } catch {
      return false;
    }
  }
}
