// The browser's viewer of an app file: a new tab showing the file's bytes.
import type { FileStore } from '../file_store/FileStore';
import type { FileViewer } from './FileViewer';

const REVOKE_AFTER_MS = 60_000;

function typeOf(path: string): string {
  if (/\.png$/i.test(path)) return 'image/png';
  if (/\.webp$/i.test(path)) return 'image/webp';
  return 'image/jpeg';
}

/** Opens a blank tab at once, within the tap, and shows the file in it once its bytes are read. */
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
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: typeOf(path) }));
      view.location.replace(url);
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    } catch {
      view?.close();
    }
  }
}
