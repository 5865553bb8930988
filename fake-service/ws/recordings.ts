// A camera's memory card: the recorded files (5-minute MJPEG parts named "rec_<start seconds>_chunk_<n>.avi"),
// the running recording, the card's figures in megabytes, and the files' bytes.

export interface CardFile {
  name: string;
  /** Bytes; the download sends exactly this many. */
  size: number;
  /** ISO-8601 time the part began. */
  date: string;
}

export interface MemoryCard {
  present: boolean;
  totalMb: number;
  /** Space taken by things other than the recordings. */
  otherMb: number;
  files: CardFile[];
  /** Start time (ms) of the running recording. */
  recordingSince: number | null;
}

export const PART_MS = 5 * 60_000;
const FRAME_MS = 100;
const MIB = 1024 * 1024;

function partName(startMs: number, part: number): string {
  return `rec_${Math.floor(startMs / 1000)}_chunk_${part}.avi`;
}

function partsOf(
  startMs: number,
  durationMs: number,
  sizeOf: (ms: number, part: number) => number,
): CardFile[] {
  const files: CardFile[] = [];
  for (let part = 1, left = durationMs; part === 1 || left > 0; part += 1, left -= PART_MS) {
    const ms = Math.min(Math.max(left, 0), PART_MS);
    const at = startMs + (part - 1) * PART_MS;
    files.push({ name: partName(startMs, part), size: sizeOf(ms, part), date: new Date(at).toISOString() });
  }
  return files;
}

/** Two earlier sessions per camera, sized differently per camera so lists differ. */
export function seedCard(cameraNumber: number, now: number): MemoryCard {
  const size = (ms: number, part: number) =>
    Math.max(2048, Math.round((ms / 1000) * 1500) + ((cameraNumber * 7919 + part * 104_729) % 90_000));
  const hour = 3_600_000;
  const files = [
    ...partsOf(now - (26 + cameraNumber) * hour, 12 * 60_000, size),
    ...partsOf(now - (3 + cameraNumber) * hour, 7 * 60_000, size),
  ];
  return { present: true, totalMb: 30_436, otherMb: 512, files, recordingSince: null };
}

export function storageJson(card: MemoryCard): { total: number; used: number; free: number } {
  if (!card.present) return { total: 0, used: 0, free: 0 };
  const used = Math.min(
    card.totalMb,
    card.otherMb + Math.round(card.files.reduce((sum, f) => sum + f.size, 0) / MIB),
  );
  return { total: card.totalMb, used, free: card.totalMb - used };
}

export function recordingStatusJson(
  cameraId: number,
  card: MemoryCard,
  now: number,
): Record<string, unknown> {
  const duration = card.recordingSince === null ? 0 : Math.max(0, now - card.recordingSince);
  return {
    type: 'recording_status',
    cameraId,
    recording: card.recordingSince !== null,
    duration,
    currentChunk: card.recordingSince === null ? 0 : Math.floor(duration / PART_MS) + 1,
    frameCount: Math.floor(duration / FRAME_MS),
    sdCard: card.present,
    storage: storageJson(card),
  };
}

export function storageInfoJson(cameraId: number, card: MemoryCard): Record<string, unknown> {
  return { type: 'storage_info', cameraId, sdCard: card.present, storage: storageJson(card) };
}

/** Ends the running recording; its parts, `bytesPerSecond` each second, join the card's files. */
export function finishRecording(card: MemoryCard, now: number, bytesPerSecond: number): CardFile[] {
  if (card.recordingSince === null) return [];
  const start = card.recordingSince;
  card.recordingSince = null;
  const files = partsOf(start, now - start, (ms) => Math.max(1024, Math.round((ms / 1000) * bytesPerSecond)));
  card.files.push(...files);
  return files;
}

// The last few files' contents, so a download starts at once as a camera reading its card would, rather
// than after regenerating tens of megabytes. Keyed by size too: a file still being recorded grows.
const contents = new Map<string, Buffer>();
const KEPT_CONTENTS = 4;

/** The file's content: an AVI-like header, then bytes that depend only on the camera and the name. */
export function fileBytes(cameraNumber: number, file: CardFile): Buffer {
  const key = `${cameraNumber}/${file.name}/${file.size}`;
  const kept = contents.get(key);
  if (kept) return kept;
  const bytes = generatedContent(`${cameraNumber}/${file.name}`, file.size);
  contents.set(key, bytes);
  if (contents.size > KEPT_CONTENTS) contents.delete(contents.keys().next().value!);
  return bytes;
}

function generatedContent(seed: string, size: number): Buffer {
  let state = 2166136261;
  for (const ch of seed) state = Math.imul(state ^ ch.charCodeAt(0), 16777619);
  // Four bytes per step of the generator; the buffer is rounded up to whole words, then cut.
  const words = new Uint32Array(Math.ceil(size / 4));
  for (let i = 0; i < words.length; i += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    words[i] = state;
  }
  const bytes = Buffer.from(words.buffer, 0, size);
  const header = Buffer.from('RIFF\0\0\0\0AVI LIST', 'latin1');
  header.copy(bytes, 0, 0, Math.min(header.length, bytes.length));
  return bytes;
}
