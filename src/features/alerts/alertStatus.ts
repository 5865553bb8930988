// Read state of an alert and copies of it with a new status, shared by the list and the detail.
import { AnalysisAlert } from '../../core/models/AnalysisAlert';
import { localIsoNow } from './alertFormat';

/** Unread for the mark-all-read button and the detail: neither acknowledged nor resolved. */
export function isUnread(alert: AnalysisAlert): boolean {
  return alert.status !== 'acknowledged' && alert.status !== 'resolved';
}

/** A copy with `status`; acknowledging or resolving also stamps its time (local, without a zone). */
export function _withStatus(alert: AnalysisAlert, status: string, now: Date = new Date()): AnalysisAlert {
  return new AnalysisAlert({
    ...alert,
    status,
    acknowledgedAt: status === 'acknowledged' ? localIsoNow(now) : alert.acknowledgedAt,
    resolvedAt: status === 'resolved' ? localIsoNow(now) : alert.resolvedAt,
  });
}
