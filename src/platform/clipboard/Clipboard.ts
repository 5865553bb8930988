// The system clipboard.

export interface Clipboard {
  /** Call inside the user's tap; a browser may refuse a write made later. */
  writeText(text: string): Promise<void>;
}
