// One image that a camera sent to the service (a report), with its analysis results.

import { AnalysisResult } from './AnalysisResult';
import { asJsonMap, flag, int, isJsonMap, lenientInt, text, truncated } from './json';

export interface CameraReportValues {
  id?: number;
  cameraNumber?: number;
  cameraTitle?: string;
  documentName?: string;
  imageUrl?: string;
  isAnalyzed?: boolean;
  /** Absent: whether any result raised an alert. */
  hasAlert?: boolean;
  createdAt?: string;
  analysisResults?: readonly AnalysisResult[];
  /** The report's own person count, held as `_personCount`. */
  personCount?: number;
}

export class CameraReport {
  readonly id: number;
  readonly cameraNumber?: number;
  readonly cameraTitle?: string;
  readonly documentName?: string;
  readonly imageUrl?: string;
  readonly isAnalyzed: boolean;
  readonly hasAlert: boolean;
  readonly createdAt?: string;
  readonly analysisResults: readonly AnalysisResult[];
  readonly _personCount?: number;

  constructor(values: CameraReportValues = {}) {
    this.id = values.id ?? 0;
    this.cameraNumber = values.cameraNumber;
    this.cameraTitle = values.cameraTitle;
    this.documentName = values.documentName;
    this.imageUrl = values.imageUrl;
    this.isAnalyzed = values.isAnalyzed ?? false;
    this.createdAt = values.createdAt;
    this.analysisResults = Object.freeze([...(values.analysisResults ?? [])]);
    this.hasAlert = values.hasAlert ?? this.analysisResults.some((result) => result.alertTriggered);
    this._personCount = values.personCount;
  }

  /** The report's own count when above 0, else the first result's count above 0, else none. */
  get personCount(): number | undefined {
    if (this._personCount !== undefined && this._personCount > 0) return this._personCount;
    return this.analysisResults.find((result) => result.personCount > 0)?.personCount;
  }

  get hasPersons(): boolean {
    const count = this.personCount;
    return count !== undefined && count >= 1;
  }

  /** Images are served under "/camera/" rather than the storage path the service reports. */
  static _fixImageUrl(url: string | undefined): string | undefined {
    return url?.replace('/storage/reports/', '/camera/');
  }

  /** The results that read; a malformed one is left out rather than failing the report. */
  static _parseResults(value: unknown): AnalysisResult[] {
    if (!Array.isArray(value)) return [];
    const results: AnalysisResult[] = [];
    for (const item of value) {
      if (!isJsonMap(item)) continue;
      try {
        results.push(AnalysisResult.fromJson(item));
      } catch {
        // Skipped: one bad result must not hide the report.
      }
    }
    return results;
  }

  static fromJson(json: unknown): CameraReport {
    const map = asJsonMap(json, 'camera report');
    return new CameraReport({
      id: truncated(map, 'id'),
      cameraNumber: int(map, 'camera_number'),
      cameraTitle: text(map, 'camera_title'),
      documentName: text(map, 'document_name'),
      imageUrl: CameraReport._fixImageUrl(text(map, 'image_url')),
      isAnalyzed: flag(map, 'is_analyzed'),
      hasAlert: flag(map, 'has_alert'),
      createdAt: text(map, 'created_at'),
      analysisResults: CameraReport._parseResults(map['analysis_results']),
      personCount: lenientInt(map['person_count']),
    });
  }
}
