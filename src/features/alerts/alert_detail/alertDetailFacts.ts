// What the detail reads out of an alert's embedded maps, as plain values for the view.
import type { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import { isJsonMap } from '../../../core/models/json';
import { jalaliDateTime } from '../alertFormat';
import { AlertColors } from '../alertsLook';
import { AlertDetailTexts as T } from './alertDetailTexts';

/** A detail time: "5 مهر 1403  09:07", "—" without a time, an unparsable text unchanged. */
export function _toJalali(text: string | null | undefined): string {
  return text ? jalaliDateTime(text, '  ') : T.noValue;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The confidence as a fraction: the score's text read as a number, above 1 taken as a percentage. */
export function _getConfidence(alert: AnalysisAlert): number | undefined {
  const score = alert.analysisResult?.['confidence_score'];
  if (score === undefined || score === null || typeof score === 'object') return undefined;
  const text = String(score).trim();
  const value = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) return undefined;
  return value > 1 ? value / 100 : value;
}

export function confidenceColor(confidence: number): string {
  if (confidence >= 0.75) return AlertColors.green;
  return confidence >= 0.5 ? AlertColors.amber : AlertColors.red;
}

export function confidencePercent(confidence: number): number {
  return Math.round(confidence * 100);
}

export function cameraName(alert: AnalysisAlert): string {
  return textOf(alert.camera?.['title']) ?? T.noValue;
}

export function analysisTypeName(alert: AnalysisAlert): string {
  return textOf(alert.analysisType?.['name_fa']) ?? textOf(alert.analysisType?.['code']) ?? T.noValue;
}

/** The analysis time, else the dispatch time. */
export function _getAnalysisDateTime(alert: AnalysisAlert): string | undefined {
  return textOf(alert.analysisResult?.['created_at']) ?? alert.dispatchedAt;
}

export function imageUrlOf(alert: AnalysisAlert): string | undefined {
  const report = alert.analysisResult?.['camera_report'];
  return isJsonMap(report) ? textOf(report['image_url']) : undefined;
}

export function personCountOf(alert: AnalysisAlert): number | undefined {
  const processed = alert.analysisResult?.['processed_data'];
  const count = isJsonMap(processed) ? processed['person_count'] : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : undefined;
}

export interface OfflineFacts {
  /** "آفلاین به مدت 12 دقیقه", absent without "offline_minutes". */
  duration?: string;
  mode?: 'snapshot' | 'stream';
  /** The dispatch time, else the creation time. */
  time: string;
}

export function offlineFacts(alert: AnalysisAlert): OfflineFacts {
  const minutes = alert.detailData?.['offline_minutes'];
  const mode = alert.detailData?.['mode'];
  return {
    duration:
      minutes === undefined || minutes === null ? undefined : `${T.offlineFor}${String(minutes)}${T.minutes}`,
    mode: mode === 'snapshot' || mode === 'stream' ? mode : undefined,
    time: _toJalali(alert.dispatchedAt ?? alert.createdAt),
  };
}
