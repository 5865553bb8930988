// The browser's file viewer: a new window showing the file's bytes.
import type { FileStore } from '../file_store/FileStore';
import { mimeTypeOf } from '../media_scanner/WebMediaScanner';
import type { FileViewer } from './FileViewer';

/** Long enough for the new window to have read the object URL. */
const REVOKE_AFTER_MS = 60_000;

/** Opens a blank window at once, then gives it the file's bytes as an object URL. */
export class WebFileViewer implements FileViewer {
  constructor(
    private readonly files: Pick<FileStore, 'readFile'>,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  async open(path: string): Promise<boolean> {
    let view: Window | null;
    try {
      view = this.win.open('', '_blank');
    } catch {
      view = null;
    }
    if (view === null) return false;
    try {
      const bytes = await this.files.readFile(path);
      const type = mimeTypeOf(path.slice(path.lastIndexOf('/') + 1));
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
      view.opener = null;
      view.location.replace(url);
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return true;
    } catch {
      view.close();
      return false;
    }
  }
}
