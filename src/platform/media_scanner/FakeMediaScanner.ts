/*
 * Records the paths it is given in call order, or rejects with a preset error.
 */
import type { MediaScanner } from './MediaScanner';

export class FakeMediaScanner implements MediaScanner {
  readonly scanned: string[] = [];
  failWith: Error | null = null;

  async scanFile(path: string): Promise<void> {
    // Thrown before the push, so a failed scan leaves no entry in `scanned`.
    if (this.failWith) throw this.failWith;
    this.scanned.push(path);
  }
}
