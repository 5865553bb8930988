// The browser has no gallery to index: a saved file is offered to the user as a download instead.
import type { FileStore } from '../file_store/FileStore';
import type { MediaScanner } from './MediaScanner';

/** Long enough for every browser to have started reading the object URL. */
const REVOKE_AFTER_MS = 10_000;

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  zip: 'application/zip',
  csv: 'text/csv',
  pdf: 'application/pdf',
};

export class WebMediaScanner implements MediaScanner {
  constructor(private readonly files: Pick<FileStore, 'readFile'>) {}

  async scanFile(path: string): Promise<void> {
    if (typeof document === 'undefined') return;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = await this.files.readFile(path);
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeTypeOf(name) }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}

export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}
