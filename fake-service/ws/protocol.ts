// Wire basics of the camera link: the address, camera ids as clients send them, and the small messages
// every area of the hub answers with.
import type { Json } from '../common';

export const WS_BASE = '/ws/client/';
export const DEFAULT_APP_KEY = 'sarnith-mobile';

/** Texts the hub answers failures with; the app shows them to the user. */
export const REFUSALS = {
  unknownCamera: 'دوربین پیدا نشد',
  offline: 'دوربین آفلاین است',
  badCameraId: 'شناسه دوربین نامعتبر است',
  badValue: 'مقدار نامعتبر است',
  unknownCommand: 'فرمان ناشناخته است',
  badJson: 'پیام نامعتبر است',
  noCard: 'کارت حافظه یافت نشد',
  snapshotMode: 'ضبط فقط در حالت پخش زنده ممکن است',
  alreadyRecording: 'دوربین در حال ضبط است',
  notRecording: 'دوربین در حال ضبط نیست',
  noFile: 'فایل پیدا نشد',
} as const;

/** A camera id as a number, or a text whose part after the last "@" is a decimal integer. */
export function parseCameraId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  const tail = text.includes('@') ? text.slice(text.lastIndexOf('@') + 1) : text;
  return /^-?\d+$/.test(tail.trim()) ? Number.parseInt(tail, 10) : undefined;
}

export function cameraAck(cameraId: number, command: string, success: boolean, error?: string): Json {
  const ack: Json = { type: 'camera_ack', cameraId, command, success };
  if (error !== undefined) ack.error = error;
  return ack;
}

export function errorMessage(message: string, cameraId?: number): Json {
  return cameraId === undefined ? { type: 'error', message } : { type: 'error', cameraId, message };
}
