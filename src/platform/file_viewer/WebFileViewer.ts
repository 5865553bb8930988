// The browser's file viewer: a new window showing a file the browser can show (pictures, PDF, text);
// any other file, a recording among them, is offered as a download straight from the origin private
// file system, its bytes never read into the page.
import type { FileStore } from '../file_store/FileStore';
import { mimeTypeOf, offerDownload } from '../file_store/offerDownload';
import type { FileViewer } from './FileViewer';

/** Long enough for the new window to have read the object URL. */
const REVOKE_AFTER_MS = 60_000;

const SHOWN_IN_A_WINDOW = /^(image\/|text\/|application\/pdf$)/;

export class WebFileViewer implements FileViewer {
  constructor(
    private readonly files: Pick<FileStore, 'readBlob'>,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  async open(path: string, type?: string): Promise<boolean> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const mime = type ?? mimeTypeOf(name);
    if (!SHOWN_IN_A_WINDOW.test(mime)) return this.offer(path, name, mime);
    // The window is claimed during the tap, before anything is awaited.
    let view: Window | null;
    try {
      view = this.win.open('', '_blank');
    } catch {
      view = null;
    }
    if (view === null) return false;
    try {
      const url = URL.createObjectURL(await this.typedBlob(path, mime));
      view.opener = null;
      view.location.replace(url);
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return true;
    } catch {
      view.close();
      return false;
    }
  }

  private async offer(path: string, name: string, mime: string): Promise<boolean> {
    try {
      return offerDownload(await this.typedBlob(path, mime), name);
    } catch {
      return false;
    }
  }

  private async typedBlob(path: string, mime: string): Promise<Blob> {
    const blob = await this.files.readBlob(path);
    return blob.slice(0, blob.size, mime);
  }
}
