// The filter sheet's working copy of the four filters, its camera chips and the picking of a bound.
import { useCallback, useEffect, useState } from 'react';
import type { Camera } from '../../../core/models/Camera';
import { CameraService } from '../../../core/services/CameraService';
import { useMounted } from '../../../shared/hooks/useMounted';
import {
  jalaliDate,
  jalaliFromDate,
  todayJalali,
} from '../../../shared/widgets/jalali_picker/jalaliCalendar';
import { showJalaliDatePicker } from '../../../shared/widgets/jalali_picker/showJalaliDatePicker';
import { showTimePicker } from '../../../shared/widgets/showTimePicker';
import {
  _applyQuickRange,
  boundDate,
  boundsInOrder,
  defaultTime,
  pickedBound,
  type QuickRangeKey,
  type ReportFilterValues,
} from '../reportFilters';
import { FilterSheetTexts as T } from './filterSheetTexts';

/** The earliest date the picker offers. */
export const FIRST_PICKABLE = jalaliDate(1399, 1, 1);

export function useFilterSheet(initial: ReportFilterValues, now: () => Date = () => new Date()) {
  const mounted = useMounted();
  const [working, setWorking] = useState<ReportFilterValues>(initial);
  const [cameras, setCameras] = useState<readonly Camera[]>([]);
  const [loadingCameras, setLoadingCameras] = useState(false);
  const [quickRange, setQuickRange] = useState<QuickRangeKey | null>(null);
  const [orderError, setOrderError] = useState<string | null>(null);

  const _loadCameras = useCallback(async () => {
    const signal = mounted.signal;
    setLoadingCameras(true);
    try {
      const list = await new CameraService().getCameras();
      if (!signal.aborted) setCameras(list);
    } catch {
      // The section then reads "no cameras", as for an account without any.
    }
    if (!signal.aborted) setLoadingCameras(false);
  }, [mounted]);

  useEffect(() => {
    void _loadCameras();
  }, [_loadCameras]);

  const set = (patch: Partial<ReportFilterValues>) => setWorking((w) => ({ ...w, ...patch }));

  const applyQuickRange = (key: QuickRangeKey) => {
    set(_applyQuickRange(key, now()));
    setQuickRange(key);
    setOrderError(null);
  };

  const clearBound = (lower: boolean) => {
    set(lower ? { dateFrom: null } : { dateTo: null });
    setQuickRange(null);
    setOrderError(null);
  };

  const _pickDate = async (lower: boolean) => {
    const signal = mounted.signal;
    const start = boundDate(lower ? working.dateFrom : working.dateTo) ?? now();
    const date = await showJalaliDatePicker({
      firstDate: FIRST_PICKABLE,
      initialDate: jalaliFromDate(start),
      lastDate: todayJalali(),
    });
    if (date === undefined || signal.aborted) return;
    const time = await showTimePicker(defaultTime(lower));
    if (signal.aborted) return;
    const bound = pickedBound(date, time, lower);
    // The pickers are modal, so the working filters have not changed meanwhile.
    const next = lower ? { ...working, dateFrom: bound } : { ...working, dateTo: bound };
    if (!boundsInOrder(next.dateFrom, next.dateTo)) {
      setOrderError(T.outOfOrder);
      return;
    }
    setWorking(next);
    setOrderError(null);
    setQuickRange(null);
  };

  /** The filters to hand back, or null (with the reason shown) while the bounds are out of order. */
  const checkedFilters = (): ReportFilterValues | null => {
    if (boundsInOrder(working.dateFrom, working.dateTo)) return working;
    setOrderError(T.outOfOrder);
    return null;
  };

  return {
    working,
    set,
    cameras,
    loadingCameras,
    quickRange,
    orderError,
    applyQuickRange,
    clearBound,
    _pickDate,
    checkedFilters,
  };
}
