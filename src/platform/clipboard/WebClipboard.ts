/*
 * Passes text to the browser's asynchronous clipboard and rejects where navigator.clipboard is
 * absent.
 */
import type { Clipboard } from './Clipboard';

export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}
