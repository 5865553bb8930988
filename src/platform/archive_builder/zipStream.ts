// A ZIP archive written as a stream of deflated entries (UTF-8 names), its pieces joined once at the end.
import { Zip, ZipDeflate } from 'fflate';

export class ZipStream {
  private readonly chunks: Uint8Array[] = [];
  private size = 0;
  private error: Error | null = null;
  private ended = false;
  private readonly zip = new Zip((error, chunk, final) => {
    if (error) {
      this.error = error;
      return;
    }
    this.chunks.push(chunk);
    this.size += chunk.length;
    if (final) this.ended = true;
  });

  /** fflate works synchronously here: the entry is in the archive when this returns. */
  add(name: string, bytes: Uint8Array): void {
    this.check();
    const entry = new ZipDeflate(name, { level: 6 });
    this.zip.add(entry);
    entry.push(bytes, true);
    this.check();
  }

  finish(): Uint8Array {
    this.check();
    this.zip.end();
    this.check();
    if (!this.ended) throw new Error('encode failed');
    const out = new Uint8Array(this.size);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    this.chunks.length = 0;
    return out;
  }

  private check(): void {
    if (this.error) throw this.error;
  }
}
