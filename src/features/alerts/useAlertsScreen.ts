// The alerts list's state and operations: paging with a generation number that drops stale replies,
// the filters, the return from an alert's detail, acknowledging, the deletions and selection mode.
// Every successful change of alerts asks the shell to re-read its unread count.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { httpStatus } from '../../core/api/httpErrors';
import type { AnalysisAlert } from '../../core/models/AnalysisAlert';
import type { Camera } from '../../core/models/Camera';
import { AnalysisService, type AlertFilters } from '../../core/services/AnalysisService';
import { CameraService } from '../../core/services/CameraService';
import { NotificationService } from '../../core/services/NotificationService';
import { useMounted } from '../../shared/hooks/useMounted';
import { Generation } from '../../shared/load/Generation';
import { openAlertDetail } from './alert_detail/openAlertDetail';
import {
  canRequestPage,
  initialPaging,
  pageArrived,
  pageFailed,
  reloadStarted,
  replaceAlert,
  type AlertPaging,
} from './alertPaging';
import { isUnread, _withStatus } from './alertStatus';
import { AlertsTexts as T } from './alertsTexts';
import { deleteOneTexts, showConfirmDialog } from './confirmDialog';
import { showFailure } from './notices';

export interface AlertsScreenState {
  /** Reloads from page 1 with the current filters; a failure is shown in the list, never thrown. */
  refresh(): Promise<void>;
}

/**
 * The initial values are read once, when the state is first created. Passing different ones on a
 * later render does not change the filters.
 */
export interface AlertsScreenProps {
  ref?: Ref<AlertsScreenState>;
  /** "emergency", "warning" or "info". */
  initialSeverity?: string;
  /** "pending" (unread) or "acknowledged" (read). */
  initialStatus?: string;
  /** A camera number. */
  initialCameraId?: number;
  /** Sent as "date_from"; no control changes it. */
  initialDateFrom?: string;
  /** Sent as "date_to"; no control changes it. */
  initialDateTo?: string;
}

/**
 * Treated as immutable: each change builds a new object, and a new Set for the selection, so React
 * sees a different reference and renders again.
 */
export interface AlertsListState extends AlertPaging {
  readonly filters: AlertFilters;
  readonly cameras: readonly Camera[];
  readonly selectionMode: boolean;
  /** In the order they were selected. */
  readonly selectedIds: ReadonlySet<number>;
  readonly markingAllRead: boolean;
  readonly deletingAll: boolean;
  readonly batchDeleting: boolean;
}

function initialState(props: AlertsScreenProps): AlertsListState {
  return {
    ...initialPaging,
    filters: {
      severity: props.initialSeverity,
      status: props.initialStatus,
      cameraId: props.initialCameraId,
      dateFrom: props.initialDateFrom,
      dateTo: props.initialDateTo,
    },
    cameras: [],
    selectionMode: false,
    selectedIds: new Set(),
    markingAllRead: false,
    deletingAll: false,
    batchDeleting: false,
  };
}

const notifyAlertRefresh = () => NotificationService.instance.notifyAlertRefresh();

/**
 * Drives the list from one state object. Operations change it through `update`, and guards read it
 * back from `current`, which is newer than the rendered `state` until React renders. Mounting
 * loads the first page and the cameras side by side. Filter changes, marking all read and deleting
 * all go back through `_load` with `refresh`, while single changes edit the loaded alerts in
 * place.
 */
export function useAlertsScreen(props: AlertsScreenProps) {
  const mounted = useMounted();
  const [state, setState] = useState(() => initialState(props));
  // The newest state, for the guards that must see it before React renders again.
  const current = useRef(state);
  // Created by a lazy initialiser, so the same instance lasts for the life of the component and
  // its numbers can be compared across renders.
  const [generation] = useState(() => new Generation());

  // Changes the ref first and then hands the result to React, so two updates in one tick build on
  // each other and a guard right after sees the new values. A direct `setState` elsewhere would
  // leave the ref behind and be overwritten by the next update.
  const update = useCallback((change: (s: AlertsListState) => AlertsListState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  // Requests one page. With `refresh` it starts the list again and drops the selection; without
  // it, it asks for the page the paging state is at. Request failures end up in the state through
  // `pageFailed`, so callers need no handling for them.
  const _load = useCallback(
    async ({ refresh = false }: { refresh?: boolean } = {}) => {
      const signal = mounted.signal;
      if (refresh) {
        // Moving to the next generation makes any reply still in flight stale. The paging reset
        // must come before the `canRequestPage` guard below, so a refresh is judged on the reset
        // state and not on that of the request it replaces.
        generation.next();
        update((s) => ({ ...s, ...reloadStarted(), selectionMode: false, selectedIds: new Set() }));
      }
      const { page, filters } = current.current;
      if (!canRequestPage(current.current)) return;
      const mine = generation.current;
      // Reaches the ref at once, so a second scroll event before the next render already finds the
      // page in flight.
      update((s) => ({ ...s, loadingMore: true }));
      try {
        const reply = await new AnalysisService().getAlerts(page, filters);
        // A stale reply leaves everything alone, including `loadingMore`, which by now belongs to
        // the newer request. For example, a reply for the old filter arriving after a filter
        // change is ignored.
        if (signal.aborted || !generation.isCurrent(mine)) return;
        update((s) => pageArrived(s, reply));
      } catch (error) {
        if (signal.aborted || !generation.isCurrent(mine)) return;
        update((s) => pageFailed(s, error));
      }
    },
    [mounted, generation, update],
  );

  const refresh = useCallback(() => _load({ refresh: true }), [_load]);
  useImperativeHandle(props.ref, () => ({ refresh }), [refresh]);

  const _loadCameras = useCallback(async () => {
    const signal = mounted.signal;
    try {
      const cameras = await new CameraService().getCameras();
      if (!signal.aborted) update((s) => ({ ...s, cameras }));
    } catch {
      // The camera filter row stays hidden.
    }
  }, [mounted, update]);

  useEffect(() => {
    void _load({ refresh: true });
    void _loadCameras();
  }, [_load, _loadCameras]);

  /** Near the end of the list: the next page, unless one is in flight or none is left. */
  const _onScroll = useCallback(() => void _load(), [_load]);

  const setFilter = useCallback(
    <K extends 'severity' | 'status' | 'cameraId'>(key: K, value: AlertFilters[K]) => {
      // Choosing the filter already set keeps the loaded pages and the selection, as no reload
      // starts.
      if (current.current.filters[key] === value) return;
      // The filter has to be stored before `_load` runs, because `_load` takes its filters from
      // the ref.
      update((s) => ({ ...s, filters: { ...s.filters, [key]: value } }));
      void _load({ refresh: true });
    },
    [_load, update],
  );
  const _setSeverity = useCallback((value?: string) => setFilter('severity', value), [setFilter]);
  const _setStatus = useCallback((value?: string) => setFilter('status', value), [setFilter]);
  const _setCameraId = useCallback((value?: number) => setFilter('cameraId', value), [setFilter]);

  // Takes an alert out of the loaded list without calling the server. If the id is no longer
  // there, it returns before notifying, so a repeated call for one alert asks for the unread count
  // once.
  const _removeAlert = useCallback(
    (id: number) => {
      if (!mounted.current || !current.current.alerts.some((a) => a.id === id)) return;
      update((s) => ({ ...s, alerts: s.alerts.filter((a) => a.id !== id) }));
      notifyAlertRefresh();
    },
    [mounted, update],
  );

  /** Opens the detail, then shows the alert as the server has it now; one deleted there leaves. */
  const _openAlert = useCallback(
    async (alert: AnalysisAlert) => {
      const signal = mounted.signal;
      await openAlertDetail(alert.id);
      if (signal.aborted) return;
      try {
        // The detail can acknowledge or resolve the alert, so the row is read again instead of
        // guessed.
        const fresh = await new AnalysisService().getAlert(alert.id);
        if (!signal.aborted) update((s) => ({ ...s, alerts: replaceAlert(s.alerts, fresh) }));
      } catch (error) {
        // Only a 404 removes the row. After any other failure it stays as it was before the detail
        // opened.
        if (!signal.aborted && httpStatus(error) === 404) _removeAlert(alert.id);
      }
    },
    [mounted, update, _removeAlert],
  );

  const _acknowledge = useCallback(
    async (alert: AnalysisAlert) => {
      const signal = mounted.signal;
      try {
        await new AnalysisService().acknowledgeAlert(alert.id);
      } catch {
        return; // Nothing changes; the alert stays unread.
      }
      if (signal.aborted) return;
      // The row changes only after the server has accepted, so a failure needs no rollback.
      update((s) => ({ ...s, alerts: replaceAlert(s.alerts, _withStatus(alert, 'acknowledged')) }));
      notifyAlertRefresh();
    },
    [mounted, update],
  );

  // Answers true only once the server has deleted the alert; a refusal, a failure or a screen
  // closed during the dialog answers false. The list is not touched here: `_removeAlert` takes the
  // row out and sends the notification.
  const _confirmAndDeleteForSwipe = useCallback(
    async (alert: AnalysisAlert): Promise<boolean> => {
      const signal = mounted.signal;
      if (!(await showConfirmDialog(deleteOneTexts)) || signal.aborted) return false;
      try {
        await new AnalysisService().deleteAlert(alert.id);
        return true;
      } catch {
        if (!signal.aborted) showFailure(T.deleteOneFailed);
        return false;
      }
    },
    [mounted],
  );

  const _markAllRead = useCallback(async () => {
    // Read from the ref, so a second tap before the next render is already turned away.
    if (current.current.markingAllRead) return;
    const signal = mounted.signal;
    update((s) => ({ ...s, markingAllRead: true }));
    try {
      await new AnalysisService().acknowledgeAllAlerts();
      if (!signal.aborted) {
        notifyAlertRefresh();
        // Awaited so that the flag stays set until the reload has settled. A failed reload is
        // recorded by `_load` itself and does not raise the notice below.
        await _load({ refresh: true });
      }
    } catch {
      // The server keeps them unread, so the user is told.
      if (!signal.aborted) showFailure(T.markAllReadFailed);
    } finally {
      if (!signal.aborted) update((s) => ({ ...s, markingAllRead: false }));
    }
  }, [mounted, update, _load]);

  // Asks first, then empties the list by reloading from the server instead of clearing it locally.
  // `deletingAll` is set only after the confirmation and covers both the delete and the reload.
  const _deleteAll = useCallback(async () => {
    const signal = mounted.signal;
    const confirmed = await showConfirmDialog({
      title: T.deleteAllTitle,
      text: T.deleteAllText,
      confirm: T.deleteAllConfirm,
    });
    if (!confirmed || signal.aborted) return;
    update((s) => ({ ...s, deletingAll: true }));
    try {
      await new AnalysisService().deleteAllAlerts();
      if (!signal.aborted) {
        notifyAlertRefresh();
        await _load({ refresh: true });
      }
    } catch {
      if (!signal.aborted) showFailure(T.deleteManyFailed);
    } finally {
      if (!signal.aborted) update((s) => ({ ...s, deletingAll: false }));
    }
  }, [mounted, update, _load]);

  const _enterSelectionMode = useCallback(
    (id: number) =>
      update((s) => ({ ...s, selectionMode: true, selectedIds: new Set(s.selectedIds).add(id) })),
    [update],
  );

  // Removes the id if it is selected and adds it otherwise. Removing the last one also ends
  // selection mode: from {7}, toggling 9 gives {7, 9}, while toggling 7 gives an empty set and
  // mode off.
  const _toggleSelection = useCallback(
    (id: number) =>
      update((s) => {
        const selectedIds = new Set(s.selectedIds);
        // `Set.delete` returns false when the id was absent, which is the case for adding it.
        if (!selectedIds.delete(id)) return { ...s, selectedIds: selectedIds.add(id) };
        return { ...s, selectedIds, selectionMode: selectedIds.size > 0 && s.selectionMode };
      }),
    [update],
  );

  // Covers only the alerts loaded so far; those on pages not yet fetched are not selected. Ids
  // selected earlier keep their place in the order.
  const _selectAll = useCallback(
    () =>
      update((s) => {
        const selectedIds = new Set(s.selectedIds);
        for (const alert of s.alerts) selectedIds.add(alert.id);
        return { ...s, selectedIds };
      }),
    [update],
  );

  const _exitSelectionMode = useCallback(
    () => update((s) => ({ ...s, selectionMode: false, selectedIds: new Set() })),
    [update],
  );

  // Deletes the selected alerts in one request, after a confirmation that names their number. An
  // empty selection opens no dialog.
  const _batchDelete = useCallback(async () => {
    const count = current.current.selectedIds.size;
    if (count === 0) return;
    const signal = mounted.signal;
    const confirmed = await showConfirmDialog({
      title: T.deleteSelectedTitle,
      text: `${count}${T.deleteSelectedTextSuffix}`,
      confirm: T.deleteSelectedConfirm,
    });
    if (!confirmed || signal.aborted) return;
    update((s) => ({ ...s, batchDeleting: true }));
    // Copied before the request, so the rows removed afterwards are exactly the ids that were
    // sent, even if the selection changes meanwhile.
    const ids = [...current.current.selectedIds];
    try {
      await new AnalysisService().batchDeleteAlerts(ids);
      if (!signal.aborted) {
        const gone = new Set(ids);
        // Rows, selection and mode change in a single update, so no render shows a selection of
        // deleted alerts. The remaining loaded pages stay without a reload.
        update((s) => ({
          ...s,
          alerts: s.alerts.filter((a) => !gone.has(a.id)),
          selectedIds: new Set(),
          selectionMode: false,
        }));
        notifyAlertRefresh();
      }
    } catch {
      // The selection stays, so the delete can be tried again.
      if (!signal.aborted) showFailure(T.deleteManyFailed);
    } finally {
      if (!signal.aborted) update((s) => ({ ...s, batchDeleting: false }));
    }
  }, [mounted, update]);

  // `hasUnread` is worked out on each render from the loaded alerts alone, so an unread alert on a
  // page not yet fetched does not count.
  return {
    state,
    hasUnread: state.alerts.some(isUnread),
    refresh,
    _load,
    _onScroll,
    _setSeverity,
    _setStatus,
    _setCameraId,
    _openAlert,
    _acknowledge,
    _confirmAndDeleteForSwipe,
    _removeAlert,
    _markAllRead,
    _deleteAll,
    _enterSelectionMode,
    _toggleSelection,
    _selectAll,
    _exitSelectionMode,
    _batchDelete,
  };
}

/**
 * Derived from the hook's return value, so a member added or removed there changes this type with
 * it.
 */
export type AlertsScreenModel = ReturnType<typeof useAlertsScreen>;
