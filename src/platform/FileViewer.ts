// Shows a saved file with the platform's own viewer.
import type { FileStore } from './FileStore';

export interface FileViewer {
  /**
   * Call it inside the user's tap: a browser lets a page open a window only then. Failures are not
   * reported; the file stays where it is.
   */
  open(path: string): Promise<void>;
}

const REVOKE_AFTER_MS = 60_000;

/** Opens a blank window at once and shows the file's bytes in it once they are read. */
export class WebFileViewer implements FileViewer {
  constructor(
    private readonly files: Pick<FileStore, 'readFile'>,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  async open(path: string): Promise<void> {
    let view: Window | null = null;
    try {
      view = this.win.open('', '_blank');
      if (view === null) return;
      view.opener = null;
      const bytes = await this.files.readFile(path);
      const type = /\.png$/i.test(path) ? 'image/png' : /\.webp$/i.test(path) ? 'image/webp' : 'image/jpeg';
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
      view.location.replace(url);
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    } catch {
      view?.close();
    }
  }
}

/** Records the files asked to be shown. */
export class FakeFileViewer implements FileViewer {
  readonly opened: string[] = [];

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}
