// Which reports stand out: persons were found in them, or an analysis raised an alert.
import type { CameraReport } from '../../core/models/CameraReport';

/** Persons were found: the report's own count or its first result's. */
export function _hasPersons(report: CameraReport): boolean {
  return report.hasPersons;
}

export function isFlagged(report: CameraReport): boolean {
  return _hasPersons(report) || report.hasAlert;
}

/** The entrance of a row waits 40 ms per row above it, at most this many rows' worth. */
const ENTRANCE_STEP_S = 0.04;
const ENTRANCE_MAX_ROWS = 8;

export function entranceDelay(index: number): number {
  return Math.min(index, ENTRANCE_MAX_ROWS) * ENTRANCE_STEP_S;
}
