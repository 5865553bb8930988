// The messages between the page and the archive workers: deflaters compress entries side by side,
// one assembler writes them, in order, into the archive.

export interface DeflatedEntry {
  data: Uint8Array;
  crc: number;
  /** Bytes before compression. */
  size: number;
}

export type ArchiveRequest =
  | { type: 'deflate'; id: number; bytes: Uint8Array }
  | ({ type: 'append'; id: number; name: string } & DeflatedEntry)
  | { type: 'finish'; id: number };

export type ArchiveReply =
  | ({ type: 'deflated'; id: number } & DeflatedEntry)
  | { type: 'added'; id: number }
  | { type: 'done'; id: number; bytes: Uint8Array }
  | { type: 'error'; id: number; message: string };
