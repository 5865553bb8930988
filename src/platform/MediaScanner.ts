// Asks the platform's media index to add a saved file, so the gallery shows it.

export interface MediaScanner {
  scanFile(path: string): Promise<void>;
}

export class FakeMediaScanner implements MediaScanner {
  readonly scanned: string[] = [];
  failWith: Error | null = null;

  async scanFile(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.scanned.push(path);
  }
}
