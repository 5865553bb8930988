// How the card's files are grouped and how sizes, times and the card's usage are written.
import type { VideoFile } from '../../core/websocket/events';

export interface RecordingSession {
  /** Start of the recording in seconds since 1970 (0 for files that name none). */
  readonly session: number;
  /** Its parts, by part number ascending. */
  readonly files: readonly VideoFile[];
}

const SESSION = /rec_(\d+)_chunk_/;
const PART = /chunk_(\d+)/;

function sessionOf(name: string): number {
  const match = SESSION.exec(name);
  return match ? Number.parseInt(match[1], 10) : 0;
}

/** The part number in a file name, or undefined when it names none ("?" on screen, 0 for sorting). */
export function _chunkNum(name: string): number | undefined {
  const match = PART.exec(name);
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/** Files by recording session, newest session first; each session's parts in order. */
export function _grouped(files: readonly VideoFile[]): RecordingSession[] {
  const sessions = new Map<number, VideoFile[]>();
  for (const file of files) {
    const session = sessionOf(file.name);
    const list = sessions.get(session);
    if (list) list.push(file);
    else sessions.set(session, [file]);
  }
  const part = (file: VideoFile) => _chunkNum(file.name) ?? 0;
  return [...sessions.entries()]
    .sort(([a], [b]) => b - a)
    .map(([session, list]) => ({ session, files: [...list].sort((a, b) => part(a) - part(b)) }));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The session's start in local time: "2023/11/14  22:13". */
export function _sessionLabel(session: number): string {
  const d = new Date(session * 1000);
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}  ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const GIB = 1024 ** 3;
const MIB = 1024 ** 2;

export function _fmtBytes(n: number): string {
  if (n >= GIB) return `${(n / GIB).toFixed(1)} GB`;
  if (n >= MIB) return `${(n / MIB).toFixed(1)} MB`;
  if (n < 1024) return `${n} B`;
  return `${(n / 1024).toFixed(1)} KB`;
}

/** Card figures, given in megabytes. */
export function _fmtMb(n: number): string {
  return n < 1024 ? `${n} MB` : `${(n / 1024).toFixed(1)} GB`;
}

export function _fmtDuration(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** Share of the card in use, 0..1; undefined when the card reports no size (no bar is drawn). */
export function usageShare(used: number, total: number): number | undefined {
  if (total <= 0) return undefined;
  return Math.min(1, Math.max(0, used / total));
}

/** Above this share the usage bar turns red. */
export const FULL_SHARE = 0.85;

export function isNearlyFull(share: number): boolean {
  return share > FULL_SHARE;
}

/** The last "/" segment of a camera file name, as the download bar and the delete dialog show it. */
export function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}
