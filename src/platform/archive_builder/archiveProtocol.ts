// The messages between the page and the archive worker.

export type ArchiveRequest =
  { type: 'add'; id: number; name: string; bytes: Uint8Array } | { type: 'finish'; id: number };

export type ArchiveReply =
  | { type: 'added'; id: number }
  | { type: 'done'; id: number; bytes: Uint8Array }
  | { type: 'error'; id: number; message: string };
