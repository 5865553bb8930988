// A ZIP archive written as a stream of deflated entries (UTF-8 names), its pieces joined once at the
// end. An entry may also come compressed already (by `deflateEntry`, elsewhere), so several threads
// can share the compression while one writes the archive.
import { deflateSync, Zip, ZipPassThrough, type ZipInputFile } from 'fflate';
import type { DeflatedEntry } from './archiveProtocol';

const LEVEL = 6;
/** The deflate method. */
const DEFLATE = 8;

export function deflateEntry(bytes: Uint8Array): DeflatedEntry {
  // The pass-through entry works out the checksum as fflate writes it.
  const sum = new ZipPassThrough('');
  sum.ondata = () => undefined;
  sum.push(bytes, true);
  return { data: deflateSync(bytes, { level: LEVEL }), crc: sum.crc, size: bytes.length };
}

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

  /** The entry is in the archive when this returns. */
  add(name: string, bytes: Uint8Array): void {
    this.addDeflated(name, deflateEntry(bytes));
  }

  addDeflated(name: string, entry: DeflatedEntry): void {
    this.check();
    const file: ZipInputFile = {
      filename: name,
      size: entry.size,
      crc: entry.crc,
      compression: DEFLATE,
      flag: 0,
      ondata: undefined,
      terminate: () => undefined,
    };
    this.zip.add(file);
    // Bytes that came over from a worker are always in a plain buffer.
    file.ondata!(null, entry.data as Uint8Array<ArrayBuffer>, true);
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
