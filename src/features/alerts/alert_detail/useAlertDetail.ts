// One alert's detail: loading it (an unread alert is shown acknowledged at once and acknowledged on the
// server in the background), resolving it and deleting it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { NotificationService } from '../../../core/services/NotificationService';
import { useMounted } from '../../../shared/hooks/useMounted';
import { failed, loading, ready, type LoadState } from '../../../shared/load/LoadState';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { isUnread, _withStatus } from '../alertStatus';
import { deleteOneTexts, showConfirmDialog } from '../confirmDialog';
import { showFailure, showSuccess } from '../notices';
import { AlertDetailTexts as T } from './alertDetailTexts';

/**
 * Holds the state behind the detail page. A mount or a new `alertId` runs `_loadAlert`, and the
 * returned callbacks retry, resolve or delete what it loaded. After an await, no callback touches
 * React state once the signal has aborted.
 */
export function useAlertDetail(alertId: number) {
  const mounted = useMounted();
  const route = useRoute();
  const [load, setLoad] = useState<LoadState<AnalysisAlert>>(loading);
  // Mirrors the alert last passed to `show`, so callbacks can read the newest one after an await
  // without being recreated. It is null until the first load succeeds, and `_resolve` and
  // `_delete` do nothing then.
  const shown = useRef<AnalysisAlert | null>(null);
  const [_resolving, setResolving] = useState(false);
  const [_deleting, setDeleting] = useState(false);

  const show = useCallback((alert: AnalysisAlert) => {
    shown.current = alert;
    setLoad(ready(alert));
  }, []);

  const _acknowledgeInBackground = useCallback(
    async (loaded: AnalysisAlert) => {
      const signal = mounted.signal;
      try {
        await new AnalysisService().acknowledgeAlert(loaded.id);
        // Sent even after the screen has closed: the unread count has changed.
        NotificationService.instance.notifyAlertRefresh();
      } catch {
        // The server keeps it unread: so does the screen, unless it has been resolved meanwhile.
        if (signal.aborted) return;
        if (shown.current?.status === 'acknowledged') show(loaded);
        showFailure(T.acknowledgeFailed);
      }
    },
    [mounted, show],
  );

  const _loadAlert = useCallback(async () => {
    const signal = mounted.signal;
    let alert: AnalysisAlert;
    try {
      alert = await new AnalysisService().getAlert(alertId);
    } catch {
      if (!signal.aborted) setLoad(failed(T.loadFailed));
      return;
    }
    if (signal.aborted) return;
    const unread = isUnread(alert);
    show(unread ? _withStatus(alert, 'acknowledged') : alert);
    // The alert as loaded is passed on, not the acknowledged one on screen, because a failed
    // acknowledgement shows it again. Not awaiting it keeps the detail usable meanwhile.
    if (unread) void _acknowledgeInBackground(alert);
  }, [alertId, mounted, show, _acknowledgeInBackground]);

  useEffect(() => {
    void _loadAlert();
  }, [_loadAlert]);

  const _retry = useCallback(() => {
    setLoad(loading);
    void _loadAlert();
  }, [_loadAlert]);

  const _resolve = useCallback(async () => {
    const alert = shown.current;
    if (alert === null) return;
    const signal = mounted.signal;
    setResolving(true);
    try {
      await new AnalysisService().resolveAlert(alert.id);
    } catch {
      if (signal.aborted) return;
      setResolving(false);
      showFailure(T.resolveFailed);
      return;
    }
    if (signal.aborted) return;
    // Reads the ref again, since a failed background acknowledgement may have replaced the alert
    // while the request ran.
    show(_withStatus(shown.current ?? alert, 'resolved'));
    setResolving(false);
    showSuccess(T.resolvedNotice);
  }, [mounted, show]);

  const _delete = useCallback(async () => {
    const alert = shown.current;
    if (alert === null) return;
    const signal = mounted.signal;
    // Both conditions are tested after the dialog closes, so a confirmation given once the screen
    // has gone deletes nothing.
    if (!(await showConfirmDialog(deleteOneTexts)) || signal.aborted) return;
    setDeleting(true);
    try {
      await new AnalysisService().deleteAlert(alert.id);
    } catch {
      if (signal.aborted) return;
      // Only a failure clears the flag. After a success the page closes with it still set.
      setDeleting(false);
      showFailure(T.deleteFailed);
      return;
    }
    // The spinner stays until the screen is gone.
    if (!signal.aborted) route.close();
  }, [mounted, route]);

  return { load, _resolving, _deleting, _retry, _resolve, _delete };
}
