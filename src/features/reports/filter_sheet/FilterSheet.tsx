// The bottom sheet in which the reports list's four filters are chosen. It works on a copy and hands all
// four back on "اعمال فیلتر", or asks the list to clear them; either way it closes first.
import AppsRounded from '@mui/icons-material/AppsRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { routeTitleId, useRoute } from '../../../shared/navigation/RouteContext';
import { argb, WHITE } from '../../../shared/theme/color';
import { QUICK_RANGES, type QuickRangeKey, type ReportFilterValues } from '../reportFilters';
import {
  _themeDivider,
  _themeOnBackground,
  _themeOnSurfaceMuted,
  _themeSurface,
  PURPLE,
  RED,
  VIOLET,
} from '../reportsLook';
import { _dateTile, _sectionLabel, FilterChip } from './FilterSheetParts';
import { FilterSheetTexts as T, QuickRangeLabels } from './filterSheetTexts';
import { useFilterSheet } from './useFilterSheet';

/**
 * `filters` gives the values the sheet starts from. `onApply` takes four positional arguments, two
 * of them numbers and two strings, so a swapped pair of the same type would still compile. Null
 * means that the filter is not set.
 */
export interface FilterSheetProps {
  filters: ReportFilterValues;
  onApply: (
    persons: number | null,
    dateFrom: string | null,
    dateTo: string | null,
    cameraNumber: number | null,
  ) => void;
  onClear: () => void;
}

/**
 * 0 and null are different choices here: 0 asks for reports with the analysis off, null for no
 * filter on persons. Code that reads this value has to compare with null and not test for
 * truthiness.
 */
const DETECTION: readonly { value: number | null; label: string; icon: ReactNode }[] = [
  { value: null, label: T.all, icon: <AppsRounded /> },
  { value: 1, label: T.withPersons, icon: <PersonRounded /> },
  { value: 0, label: T.analysisOff, icon: <PersonOffRounded /> },
];

/**
 * Holds no state itself: `useFilterSheet` owns the working copy, the selected quick range, the
 * cameras and the order error. The chips and tiles below read from it and write back through it,
 * so nothing reaches the list before `apply`.
 */
export const _FilterSheet = function FilterSheet({ filters, onApply, onClear }: FilterSheetProps) {
  const route = useRoute();
  const sheet = useFilterSheet(filters);
  const { working } = sheet;

  // The strict comparison keeps the chips for 0 and null apart. Tapping a selected chip sets the
  // same value again and does not unselect it; the way back to no filter is the chip with null.
  const _detectionChip = (value: number | null, label: string, icon: ReactNode) => (
    <FilterChip
      key={label}
      grow
      label={label}
      icon={icon}
      selected={working.hasPersons === value}
      onTap={() => sheet.set({ hasPersons: value })}
    />
  );
  // `??` replaces null alone, so a camera numbered 0 would keep its own key and not share "all".
  const _cameraChip = (cameraNumber: number | null, label: string) => (
    <FilterChip
      key={cameraNumber ?? 'all'}
      label={label}
      selected={working.cameraNumber === cameraNumber}
      onTap={() => sheet.set({ cameraNumber })}
    />
  );
  // Selection follows the remembered key and is not worked out from the bounds. That is why
  // editing one bound can unselect the chip even when the dates still match the range.
  const _quickRangeChip = (label: string, key: QuickRangeKey, onTap: () => void) => (
    <FilterChip key={key} label={label} selected={sheet.quickRange === key} onTap={onTap} />
  );

  // An empty list and a failed fetch end in the same "no cameras" text. The chip for all cameras
  // is shown just together with real cameras, so in the other two cases there is no camera choice
  // to tap.
  let cameraSection: ReactNode;
  if (sheet.loadingCameras) {
    cameraSection = (
      <Box sx={{ height: 36, display: 'flex', alignItems: 'center' }}>
        <CircularProgress size={18} sx={{ color: argb(PURPLE) }} />
      </Box>
    );
  } else if (sheet.cameras.length > 0) {
    cameraSection = (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {_cameraChip(null, T.all)}
        {sheet.cameras.map((camera) => _cameraChip(camera.cameraNumber, camera.title))}
      </Box>
    );
  } else {
    cameraSection = (
      <Typography sx={(t) => ({ fontSize: 13, color: _themeOnSurfaceMuted(t) })}>{T.noCameras}</Typography>
    );
  }

  // Null from `checkedFilters` means that the bounds were refused, as with a start of 2021-01-02
  // and an end of 2021-01-01. The sheet then stays open and shows `orderError`. Otherwise it
  // closes first, so whatever `onApply` does to the list happens with the sheet's route already
  // told to close.
  const apply = () => {
    const checked = sheet.checkedFilters();
    if (checked === null) return;
    route.close();
    onApply(checked.hasPersons, checked.dateFrom, checked.dateTo, checked.cameraNumber);
  };

  // The heading's id is derived from the route's key, which ties this title to the route it is
  // shown in; the tests find the dialog by that name. The bottom padding grows with the on-screen
  // keyboard where the browser reports its height, and is otherwise 24px + 0px.
  return (
    <Box
      sx={(t) => ({
        bgcolor: _themeSurface(t),
        px: '20px',
        pt: '20px',
        pb: 'calc(24px + env(keyboard-inset-height, 0px))',
        overflowY: 'auto',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '12px' }}>
        <Typography
          component="h2"
          id={routeTitleId(route.key)}
          sx={(t) => ({ flex: 1, fontSize: 18, fontWeight: 800, color: _themeOnBackground(t) })}
        >
          {T.title}
        </Typography>
        <Button
          variant="text"
          onClick={() => {
            // Closes without checking the bounds, so clearing also works while they are in the
            // wrong order. The working copy is not reset, since it goes away with the sheet.
            route.close();
            onClear();
          }}
          sx={{ color: argb(RED), fontFamily: 'inherit' }}
        >
          {T.clear}
        </Button>
      </Box>
      <Divider sx={(t) => ({ borderColor: _themeDivider(t) })} />

      {_sectionLabel(<PersonSearchRounded sx={{ fontSize: 18 }} />, T.detection)}
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {DETECTION.map((d) => _detectionChip(d.value, d.label, d.icon))}
      </Box>

      {_sectionLabel(<VideocamRounded sx={{ fontSize: 18 }} />, T.camera)}
      {cameraSection}

      {_sectionLabel(<DateRangeRounded sx={{ fontSize: 18 }} />, T.range)}
      <Box
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px', mb: '10px', scrollbarWidth: 'none' }}
      >
        {QUICK_RANGES.map((key) =>
          _quickRangeChip(QuickRangeLabels[key], key, () => sheet.applyQuickRange(key)),
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {_dateTile({
          label: T.from,
          bound: working.dateFrom,
          // The flag picks the bound: true is the lower one, false the upper one, here and in
          // `clearBound`. The picker works asynchronously, and `void` marks its promise as
          // deliberately not awaited.
          onTap: () => void sheet._pickDate(true),
          onClear: () => sheet.clearBound(true),
        })}
        {_dateTile({
          label: T.to,
          bound: working.dateTo,
          onTap: () => void sheet._pickDate(false),
          onClear: () => sheet.clearBound(false),
        })}
      </Box>
      {sheet.orderError !== null && (
        <Typography role="alert" sx={{ mt: '8px', fontSize: 12, color: argb(RED) }}>
          {sheet.orderError}
        </Typography>
      )}

      <Button
        fullWidth
        onClick={apply}
        sx={{
          mt: '24px',
          py: '12px',
          borderRadius: '14px',
          bgcolor: argb(VIOLET),
          color: argb(WHITE),
          fontWeight: 700,
          fontFamily: 'inherit',
          '&:hover': { bgcolor: argb(VIOLET, 0.9) },
        }}
      >
        {T.apply}
      </Button>
    </Box>
  );
};

/** Opens the sheet over the list; dragging it away or tapping outside calls neither callback. */
export function _showFilterSheet(props: FilterSheetProps): void {
  // The props are captured at this moment. If the list's filters change while the sheet is open,
  // the sheet keeps the object it was given.
  void AppNavigator.showSheet(() => <_FilterSheet {...props} />);
}
