// The job form's state: its three loads, the draft it was opened with, the image count, the
// person-trace slots and the submission.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalysisTraceTarget } from '../../../core/models/AnalysisJob';
import type { AnalysisType } from '../../../core/models/AnalysisType';
import type { Camera } from '../../../core/models/Camera';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { CameraService } from '../../../core/services/CameraService';
import type { PickedImage } from '../../../platform/image_picker/ImagePicker';
import { platform } from '../../../platform/platform';
import { useMounted } from '../../../shared/hooks/useMounted';
import { dataOf, failed, loading, ready, type LoadState } from '../../../shared/load/LoadState';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import {
  dateFromJalali,
  jalaliDate,
  jalaliFromDate,
  todayJalali,
} from '../../../shared/widgets/jalali_picker/jalaliCalendar';
import { showJalaliDatePicker } from '../../../shared/widgets/jalali_picker/showJalaliDatePicker';
import { CreateTexts, SubmitTexts } from './createTexts';
import {
  END_OF_DAY,
  quickRange,
  rangeBounds,
  START_OF_DAY,
  timeOf,
  type QuickRange,
  type TimeOfDay,
} from './dateRange';
import {
  _resolveInitialAnalysisType,
  defaultType,
  draftCameraNumbers,
  draftTitle,
  type AnalysisCreateDraft,
} from './draftRules';
import { FrameCountSchedule, totalReportsOf } from './frameCount';
import { firstFailedCheck, submitErrorText } from './submitRules';
import { showTimePicker } from '../../../shared/widgets/showTimePicker';
import { _autoTitle, _loadTitleCounter, advanceTitleCounter } from './titleCounter';
import { traceImageProblem } from './traceImage';

/**
 * One person to trace. Slots are replaced, not changed in place, and their position in the array
 * is the index the handlers take.
 */
export interface _TraceTargetDraft {
  /** 1 to 3. */
  readonly number: number;
  /**
   * May be blank; picking an image or submitting then fills in the slot's automatic title.
   */
  readonly title: string;
  /**
   * The form owns this picture: a copy that is replaced, cleared or still held on closing is
   * handed to the picker's discard.
   */
  readonly image: PickedImage | null;
}

export interface CreateFormState {
  title: string;
  dateFrom: Date | null;
  dateTo: Date | null;
  timeFrom: TimeOfDay;
  timeTo: TimeOfDay;
  cameras: LoadState<readonly Camera[]>;
  /**
   * In the order of selection, since a newly ticked camera is added at the end.
   */
  selectedCameraNumbers: readonly number[];
  types: LoadState<readonly AnalysisType[]>;
  selectedType: AnalysisType | undefined;
  submitting: boolean;
  /**
   * The text of the last refused check or failed creation; cleared when a submission passes the
   * checks.
   */
  error: string | null;
  /**
   * The number for the next automatic title; 1 until the stored one has been read.
   */
  titleCounter: number;
  /**
   * Null when there is nothing to show: not asked yet, failed, or no count in the answer. Zero is
   * a real result.
   */
  frameCount: number | null;
  frameCountLoading: boolean;
  traceTargets: readonly _TraceTargetDraft[];
}

const FIRST_PICKABLE_DAY = jalaliDate(1399, 1, 1);
const IMAGE_QUALITY = 85;
/**
 * Has to agree with the range given for the slot number above.
 */
const SLOT_COUNT = 3;

function initialState(): CreateFormState {
  return {
    title: '',
    dateFrom: null,
    dateTo: null,
    timeFrom: START_OF_DAY,
    timeTo: END_OF_DAY,
    cameras: loading,
    selectedCameraNumbers: [],
    types: loading,
    selectedType: undefined,
    submitting: false,
    error: null,
    titleCounter: 1,
    frameCount: null,
    frameCountLoading: false,
    traceTargets: Array.from({ length: SLOT_COUNT }, (_, i) => ({ number: i + 1, title: '', image: null })),
  };
}

/**
 * Index 0 gives "فرد 1": the index counts from 0, the title from 1.
 */
const slotTitle = (index: number) => `${CreateTexts.person}${index + 1}`;

/**
 * Handlers change the state through `update`, and those that touch the range, cameras or type then
 * schedule a new image count. Steps that wait take `mounted.signal` beforehand and test it
 * afterwards, so a closed form is not written to.
 */
export function useAnalysisCreateScreen(openedWith: AnalysisCreateDraft) {
  const mounted = useMounted();
  // The values the form was opened with, as they were then.
  const [draft] = useState(() => openedWith);
  const route = useRoute();
  const [state, setState] = useState(initialState);
  // A mirror of the newest state. Callbacks that run after a wait read it here, because the
  // `state` of their own render may be old by then.
  const current = useRef(state);
  // Set once the draft has been applied; later loads count as retries and must not apply all of it
  // again.
  const _initialDraftApplied = useRef(false);
  const [countSchedule] = useState(() => new FrameCountSchedule());

  const update = useCallback((change: (s: CreateFormState) => Partial<CreateFormState>) => {
    // The mirror is written before React is told, so a second update in the same tick builds on
    // the first. Calling setState directly would leave the mirror behind.
    current.current = { ...current.current, ...change(current.current) };
    setState(current.current);
  }, []);

  const _fetchFrameCount = useCallback(async () => {
    const s = current.current;
    if (s.dateFrom === null || s.dateTo === null || s.selectedCameraNumbers.length === 0) {
      update(() => ({ frameCount: null }));
      return;
    }
    const signal = mounted.signal;
    // Numbered before the wait, so a newer request makes this one outdated even if this answer
    // arrives last.
    const request = countSchedule.begin();
    update(() => ({ frameCountLoading: true }));
    const { dateFrom, dateTo } = rangeBounds(s.dateFrom, s.timeFrom, s.dateTo, s.timeTo);
    let count: number | null = null;
    try {
      const body = await new AnalysisService().getReportCount(
        s.selectedType?.id,
        s.selectedCameraNumbers,
        dateFrom,
        dateTo,
      );
      // A count of the wrong kind throws here and ends in the same catch as a failed request: no
      // number is shown.
      count = totalReportsOf(body);
    } catch {
      count = null;
    }
    // Only the newest request may write. It also ends the loading mark, so an older answer cannot
    // hide the spinner of a newer one.
    if (!signal.aborted && countSchedule.isLatest(request)) {
      update(() => ({ frameCount: count, frameCountLoading: false }));
    }
  }, [countSchedule, mounted, update]);

  const _scheduleFrameCount = useCallback(
    () => countSchedule.schedule(() => void _fetchFrameCount()),
    [countSchedule, _fetchFrameCount],
  );

  const applyDraftCameras = useCallback(() => {
    const chosen = draftCameraNumbers(draft.initialCameraNumbers, dataOf(current.current.cameras) ?? []);
    // When none of the draft's cameras exist, the selection is left alone, and _loadCameras can
    // fall back to all cameras.
    if (chosen.length > 0) update(() => ({ selectedCameraNumbers: chosen }));
  }, [draft, update]);

  const applyDraftType = useCallback(() => {
    const s = current.current;
    // With no list the current selection comes back, so a failed load does not clear it.
    const type = _resolveInitialAnalysisType(dataOf(s.types) ?? [], s.selectedType, draft);
    if (type !== undefined) update(() => ({ selectedType: type }));
  }, [draft, update]);

  // Once both lists have ended, whatever their outcome, so a failed load cannot lose the draft.
  const _applyInitialDraftIfReady = useCallback(() => {
    const s = current.current;
    // Both loads call this. The first to end finds the other still loading and leaves; the second
    // one does the work.
    if (_initialDraftApplied.current || s.cameras.status === 'loading' || s.types.status === 'loading')
      return;
    _initialDraftApplied.current = true;
    applyDraftCameras();
    applyDraftType();
    const title = draftTitle(draft.initialTitle);
    // Draft values win; where the draft is silent, the present value stays, including a title
    // typed while the lists were loading.
    update((now) => ({
      title: title ?? now.title,
      dateFrom: draft.initialDateFrom ?? now.dateFrom,
      dateTo: draft.initialDateTo ?? now.dateTo,
      timeFrom: draft.initialTimeFrom ?? now.timeFrom,
      timeTo: draft.initialTimeTo ?? now.timeTo,
    }));
    _scheduleFrameCount();
  }, [applyDraftCameras, applyDraftType, draft, update, _scheduleFrameCount]);

  const _loadCameras = useCallback(async () => {
    const signal = mounted.signal;
    // Read before the wait. If the first load failed, the draft has been applied without cameras,
    // so a retry repeats only the camera part and spares dates and title edited since.
    const retry = _initialDraftApplied.current;
    update(() => ({ cameras: loading }));
    try {
      const list = await new CameraService().getCameras();
      if (signal.aborted) return;
      // Stored before the draft is applied, because applyDraftCameras reads the list from the
      // current state.
      update(() => ({ cameras: ready(list) }));
      if (retry) applyDraftCameras();
      else _applyInitialDraftIfReady();
      // With nothing chosen, all cameras are. This can happen before the draft is applied: cameras
      // 1, 2 and 3 are selected first, then a draft of [3] replaces them once the types have
      // ended.
      if (current.current.selectedCameraNumbers.length === 0) {
        update(() => ({ selectedCameraNumbers: list.map((c) => c.cameraNumber) }));
      }
      _scheduleFrameCount();
    } catch (error) {
      if (signal.aborted) return;
      update(() => ({ cameras: failed(error) }));
      _applyInitialDraftIfReady();
    }
  }, [applyDraftCameras, mounted, update, _applyInitialDraftIfReady, _scheduleFrameCount]);

  const _loadTypes = useCallback(async () => {
    const signal = mounted.signal;
    const retry = _initialDraftApplied.current;
    update(() => ({ types: loading }));
    try {
      const list = await new AnalysisService().getAnalysisTypes();
      if (signal.aborted) return;
      // The default is set at once because the draft may still be waiting for the cameras. An id
      // or hint that matches replaces it later.
      update(() => ({ types: ready(list), selectedType: defaultType(list) }));
      if (retry) {
        applyDraftType();
        _scheduleFrameCount();
      } else {
        _applyInitialDraftIfReady();
      }
    } catch (error) {
      if (signal.aborted) return;
      update(() => ({ types: failed(error) }));
      _applyInitialDraftIfReady();
    }
  }, [applyDraftType, mounted, update, _applyInitialDraftIfReady, _scheduleFrameCount]);

  useEffect(() => {
    const signal = mounted.signal;
    // The three loads run side by side. A title counter that cannot be read becomes 1 and holds up
    // nothing.
    void _loadCameras();
    void _loadTypes();
    void _loadTitleCounter(platform().secureStore)
      .catch(() => 1)
      .then((counter) => {
        if (!signal.aborted) update(() => ({ titleCounter: counter }));
      });
    // A count still waiting for its pause must not start after the form has gone.
    return () => countSchedule.cancel();
  }, [countSchedule, mounted, update, _loadCameras, _loadTypes]);

  // The slots' picture copies go when the form does.
  useEffect(
    () => () => {
      // Read at cleanup time through the ref, so these are the pictures held at the end, not those
      // of the first render.
      for (const slot of current.current.traceTargets) {
        if (slot.image) void platform().imagePicker.discard(slot.image);
      }
    },
    [],
  );

  const _setQuickRange = useCallback(
    (range: QuickRange) => {
      const { start, end } = quickRange(range, new Date());
      // Dates and times come from the same two moments. At 00:30 the last hour gives yesterday
      // with 23:30 and today with 00:30.
      update(() => ({ dateFrom: start, dateTo: end, timeFrom: timeOf(start), timeTo: timeOf(end) }));
      _scheduleFrameCount();
    },
    [update, _scheduleFrameCount],
  );

  const _pickDate = useCallback(
    async (isStart: boolean) => {
      const signal = mounted.signal;
      const s = current.current;
      const shown = isStart ? s.dateFrom : s.dateTo;
      const picked = await showJalaliDatePicker({
        firstDate: FIRST_PICKABLE_DAY,
        initialDate: jalaliFromDate(shown ?? new Date()),
        lastDate: todayJalali(),
      });
      // Dismissing the date picker changes nothing, and the time picker is not shown.
      if (picked === undefined || signal.aborted) return;
      const day = dateFromJalali(picked);
      // The day is stored before the time is asked for, so dismissing the time picker keeps the
      // new day with the old time. The count is scheduled in that case too.
      update(() => (isStart ? { dateFrom: day } : { dateTo: day }));
      const time = await showTimePicker(isStart ? current.current.timeFrom : current.current.timeTo);
      if (signal.aborted) return;
      if (time !== undefined) update(() => (isStart ? { timeFrom: time } : { timeTo: time }));
      _scheduleFrameCount();
    },
    [mounted, update, _scheduleFrameCount],
  );

  const _toggleCamera = useCallback(
    (cameraNumber: number) => {
      update((s) => ({
        selectedCameraNumbers: s.selectedCameraNumbers.includes(cameraNumber)
          ? s.selectedCameraNumbers.filter((n) => n !== cameraNumber)
          : [...s.selectedCameraNumbers, cameraNumber],
      }));
      _scheduleFrameCount();
    },
    [update, _scheduleFrameCount],
  );

  // Counts only: with as many chosen as there are cameras, the choice is cleared.
  const _toggleAllCameras = useCallback(() => {
    update((s) => {
      // Before the cameras are loaded the list counts as empty, and the result is an empty
      // selection either way.
      const cameras = dataOf(s.cameras) ?? [];
      return {
        selectedCameraNumbers:
          s.selectedCameraNumbers.length === cameras.length ? [] : cameras.map((c) => c.cameraNumber),
      };
    });
    _scheduleFrameCount();
  }, [update, _scheduleFrameCount]);

  const _chooseType = useCallback(
    (type: AnalysisType) => {
      update(() => ({ selectedType: type }));
      // The type's id is part of the count request, so the number shown may no longer fit.
      _scheduleFrameCount();
    },
    [update, _scheduleFrameCount],
  );

  const setSlot = useCallback(
    (index: number, change: (slot: _TraceTargetDraft) => Partial<_TraceTargetDraft>) => {
      // Only the slot at `index` is replaced; an index outside the array changes nothing.
      update((s) => ({
        traceTargets: s.traceTargets.map((slot, i) => (i === index ? { ...slot, ...change(slot) } : slot)),
      }));
    },
    [update],
  );

  const _pickTraceImage = useCallback(
    async (index: number) => {
      const signal = mounted.signal;
      const picker = platform().imagePicker;
      const image = await picker.pickImage({ imageQuality: IMAGE_QUALITY });
      if (image === null) return;
      // The form closed while the picker was open. Its cleanup has already run and never saw this
      // picture, so it is discarded here.
      if (signal.aborted) {
        void picker.discard(image);
        return;
      }
      const problem = traceImageProblem(image);
      if (problem !== null) {
        // Only the refused picture goes; the slot keeps the one it had.
        void picker.discard(image);
        showSnackBar({ message: problem, tone: 'error' });
        return;
      }
      // The old picture is given up only once the new one has been accepted.
      const old = current.current.traceTargets[index]?.image;
      if (old) void picker.discard(old);
      // A blank title becomes the slot's own, "فرد 2" for index 1; a title the user typed is kept.
      setSlot(index, (slot) => ({ image, title: slot.title.trim() === '' ? slotTitle(index) : slot.title }));
    },
    [mounted, setSlot],
  );

  const _clearTraceImage = useCallback(
    (index: number) => {
      const old = current.current.traceTargets[index]?.image;
      if (old) void platform().imagePicker.discard(old);
      // The title stays for the next picture.
      setSlot(index, () => ({ image: null }));
    },
    [setSlot],
  );

  const _submit = useCallback(async () => {
    const s = current.current;
    // The flag is read from the ref, so a second tap is stopped even before the button has been
    // drawn again.
    if (s.submitting) return;
    const refused = firstFailedCheck({
      dateFrom: s.dateFrom,
      dateTo: s.dateTo,
      timeFrom: s.timeFrom,
      timeTo: s.timeTo,
      cameraCount: s.selectedCameraNumbers.length,
      hasType: s.selectedType !== undefined,
    });
    // firstFailedCheck already covers the missing values; repeating the tests lets TypeScript
    // treat them as present below.
    if (refused !== null || s.dateFrom === null || s.dateTo === null || s.selectedType === undefined) {
      update(() => ({ error: refused }));
      return;
    }
    const signal = mounted.signal;
    const type = s.selectedType;
    update(() => ({ submitting: true, error: null }));
    try {
      let title = s.title.trim();
      if (title === '') {
        title = _autoTitle(new Date(), s.titleCounter);
        // The number is used up before the job is created: if #7 then fails, the next attempt is
        // titled #8. A failed write lands in the catch below and no job is sent.
        const next = await advanceTitleCounter(platform().secureStore, s.titleCounter);
        if (signal.aborted) return;
        update(() => ({ titleCounter: next }));
      }
      const targets: AnalysisTraceTarget[] = [];
      // Other types are sent an empty target list, even if slots were filled before the type was
      // changed.
      if (type.code === 'person_trace') {
        // The index is attached before the filter, so a picture in the third slot alone is still
        // titled "فرد 3".
        const filled = current.current.traceTargets
          .map((slot, index) => ({ slot, index }))
          .filter(({ slot }) => slot.image !== null);
        if (filled.length === 0) {
          // The submitting mark is already set and has to be taken back, or the form would refuse
          // further attempts.
          update(() => ({ error: SubmitTexts.noTraceImage, submitting: false }));
          return;
        }
        for (const { slot, index } of filled) {
          const targetTitle = slot.title.trim() === '' ? slotTitle(index) : slot.title.trim();
          // The slot shows the same title that is sent.
          if (slot.title.trim() === '') setSlot(index, () => ({ title: targetTitle }));
          targets.push(new AnalysisTraceTarget({ title: targetTitle, imagePath: slot.image!.path }));
        }
      }
      const { dateFrom, dateTo } = rangeBounds(s.dateFrom, s.timeFrom, s.dateTo, s.timeTo);
      await new AnalysisService().createJob(
        type.id,
        s.selectedCameraNumbers,
        dateFrom,
        dateTo,
        title,
        targets,
      );
      // The submitting mark stays set after success, so nothing can be sent twice while the form
      // closes.
      if (!signal.aborted) route.close();
    } catch (error) {
      if (!signal.aborted) update(() => ({ submitting: false, error: submitErrorText(error) }));
    }
  }, [mounted, route, setSlot, update]);

  // Undefined while loading, so `noTypes` turns true only after a failure or an empty answer.
  const types = dataOf(state.types);
  return {
    state,
    _autoTitle: _autoTitle(new Date(), state.titleCounter),
    _isPersonTrace: state.selectedType?.code === 'person_trace',
    /** No type can be ordered: the service offered none, or could not be asked. */
    noTypes: state.types.status === 'failed' || (types !== undefined && types.length === 0),
    // The title plays no part in the image count, so no count is scheduled here.
    setTitle: (title: string) => update(() => ({ title })),
    setSlotTitle: (index: number, title: string) => setSlot(index, () => ({ title })),
    _loadCameras,
    _loadTypes,
    _setQuickRange,
    _pickDate,
    _toggleCamera,
    _toggleAllCameras,
    _chooseType,
    _pickTraceImage,
    _clearTraceImage,
    _submit,
  };
}
