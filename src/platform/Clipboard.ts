// The system clipboard.

export interface Clipboard {
  /** Call inside the user's tap; a browser may refuse a write made later. */
  writeText(text: string): Promise<void>;
}

export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}

/** Keeps the last text; `failWith` makes writes fail. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failWith: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
