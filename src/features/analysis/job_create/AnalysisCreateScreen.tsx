// The job form: title, range, type, people to trace, cameras, the image count and "ایجاد تحلیل".
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import FaceRounded from '@mui/icons-material/FaceRounded';
import NoteAltRounded from '@mui/icons-material/NoteAltRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box, Chip, IconButton, TextField, Typography } from '@mui/material';
import { dataOf } from '../../../shared/load/LoadState';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { PURPLE } from '../analysisLook';
import { _buildCameraSelector } from './CameraSelector';
import { CreateTexts as T, QuickRangeTexts } from './createTexts';
import {
  _buildFrameCountBanner,
  _buildSubmitButton,
  _DateButton,
  _ErrorBanner,
  _SectionHeader,
} from './CreateViews';
import { _jalaliLabel, QUICK_RANGES } from './dateRange';
import type { AnalysisCreateDraft } from './draftRules';
import { _buildTraceTargetsSection } from './TraceTargetsSection';
import { _buildTypeSelector, _showTypePicker } from './TypeSelector';
import { useAnalysisCreateScreen } from './useAnalysisCreateScreen';
import { isolateNumberSigns } from '../../../shared/format/isolate';

/**
 * Draws the job form from a single hook: useAnalysisCreateScreen supplies the state and the
 * handlers, and this component reads that state and hands callbacks to the section builders. It
 * keeps no form value of its own, so a control shows a new value only once the hook has put it in
 * state. The parameter is the component's whole props object, which is why the fields of the draft
 * are passed as props and not under one draft prop.
 */
export function AnalysisCreateScreen(draft: AnalysisCreateDraft) {
  const route = useRoute();
  const form = useAnalysisCreateScreen(draft);
  const { state } = form;
  // Where dataOf gives null or undefined, the lists become empty arrays, so the builders below can
  // map and count without a check. An empty array can't tell loading, failed and truly empty
  // apart; that is why the status flags are passed beside it.
  const cameras = dataOf(state.cameras) ?? [];
  const types = dataOf(state.types) ?? [];

  // Called as a plain function in the markup, not used as a component. It is created anew on each
  // render, and React would treat a new component type as a different one and remount the chips.
  // Each entry of QUICK_RANGES is both the React key and the key into QuickRangeTexts, so a new
  // range needs a label there too.
  const _buildQuickDateChips = () => (
    <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '6px', mb: '8px' }}>
      {QUICK_RANGES.map((range) => (
        <Chip
          key={range}
          label={QuickRangeTexts[range]}
          onClick={() => form._setQuickRange(range)}
          variant="outlined"
          sx={{ flexShrink: 0, borderColor: argb(PURPLE, 0.4), fontWeight: 600 }}
        />
      ))}
    </Box>
  );

  // The picker gets the types and the selection of the render in which it was opened; a list that
  // arrives later doesn't reach an open picker through this call.
  const openTypePicker = async () => {
    const chosen = await _showTypePicker(types, state.selectedType);
    // Undefined means that nothing was chosen, so the present type stays. The test is against
    // undefined and not for truthiness, so another falsy result would still reach _chooseType.
    if (chosen !== undefined) form._chooseType(chosen);
  };

  // The automatic title is only a placeholder, so state.title keeps just what was typed. The two
  // date buttons share _pickDate: true picks the start, false the end. The person section is drawn
  // only while form._isPersonTrace holds, but its slots live in state.traceTargets, so hiding the
  // section doesn't by itself drop them.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <Box
        component="header"
        sx={(theme) => ({
          position: 'sticky',
          top: 0,
          zIndex: 3,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '8px',
          height: 56,
          backgroundColor: theme.app.appBarBackground,
          borderBottom: `1px solid ${theme.app.divider}`,
        })}
      >
        <IconButton aria-label={T.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 800 }}>
          {T.title}
        </Typography>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing what
          // was entered. MUI buttons have type "button" by default, so the submit button at the
          // bottom doesn't come through here; it calls _submit through its own onTap, and one tap
          // makes one call.
          event.preventDefault();
          void form._submit();
        }}
        sx={{ px: '16px', pb: '32px' }}
      >
        {state.error !== null && <_ErrorBanner message={state.error} />}

        <_SectionHeader icon={NoteAltRounded} title={T.titleSection} />
        <TextField
          fullWidth
          value={state.title}
          placeholder={isolateNumberSigns(form._autoTitle)}
          onChange={(event) => form.setTitle(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': T.titleSection } }}
        />
        <Typography sx={{ fontSize: 11, color: 'text.secondary', mt: '6px' }}>{T.titleNote}</Typography>

        <_SectionHeader icon={CalendarMonthRounded} title={T.rangeSection} />
        {_buildQuickDateChips()}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <_DateButton
            label={state.dateFrom ? _jalaliLabel(state.dateFrom, state.timeFrom) : T.fromPlaceholder}
            hasValue={state.dateFrom !== null}
            onTap={() => void form._pickDate(true)}
          />
          <ArrowBackRounded sx={{ fontSize: 16, color: 'text.secondary', flexShrink: 0 }} />
          <_DateButton
            label={state.dateTo ? _jalaliLabel(state.dateTo, state.timeTo) : T.toPlaceholder}
            hasValue={state.dateTo !== null}
            onTap={() => void form._pickDate(false)}
          />
        </Box>

        <_SectionHeader icon={AutoAwesomeRounded} title={T.typeSection} />
        {_buildTypeSelector({
          loadingTypes: state.types.status === 'loading',
          noTypes: form.noTypes,
          selected: state.selectedType,
          onOpen: () => void openTypePicker(),
          // void drops the promise, as onRetry returns nothing. Nobody here waits for the load or
          // catches its error, so the outcome has to show through state.types.
          onRetry: () => void form._loadTypes(),
        })}

        {form._isPersonTrace && (
          <>
            <_SectionHeader icon={FaceRounded} title={T.targetsSection} />
            {_buildTraceTargetsSection({
              slots: state.traceTargets,
              // The index is the slot's position in state.traceTargets. The two handlers after
              // this one are passed as bare functions and are not called on form, so they must not
              // rely on form being their "this".
              onPick: (index) => void form._pickTraceImage(index),
              onClear: form._clearTraceImage,
              onTitle: form.setSlotTitle,
            })}
          </>
        )}

        <_SectionHeader icon={VideocamRounded} title={T.camerasSection} />
        {_buildCameraSelector({
          loading: state.cameras.status === 'loading',
          failed: state.cameras.status === 'failed',
          cameras,
          selected: state.selectedCameraNumbers,
          onToggle: form._toggleCamera,
          onToggleAll: form._toggleAllCameras,
          onRetry: () => void form._loadCameras(),
        })}

        {_buildFrameCountBanner(state.frameCount, state.frameCountLoading)}
        {_buildSubmitButton({
          submitting: state.submitting,
          disabled: form.noTypes,
          onTap: () => void form._submit(),
        })}
      </Box>
    </Box>
  );
}
