import type { Clipboard } from './Clipboard';

/** Keeps the last text; `failWith` makes writes fail. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failWith: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
