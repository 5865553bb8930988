// The quick sheet's schedule panel: the hours window, the weekdays and the days of the Jalali month.
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Camera } from '../../../core/models/Camera';
import { QuickTexts as T, WEEKDAY_CHIPS } from '../cameraSettingsTexts';
import { SwitchRow, _card, choiceSx } from '../SettingsParts';
import { _timeTile } from '../service_config/ScheduleSection';
import { toggled } from '../service_config/serviceConfigForm';
import { showTimePicker } from '../showTimePicker';
import type { QuickSheetState } from './quickSettings';

/**
 * Edits the schedule part of the sheet's state without keeping any of its own. Values come down in
 * state, and each tap goes back up as a patch through change, after which the parent renders the
 * panel again. Picking an hour is the one step that waits, so its answer is applied only if the
 * sheet is still shown. Weekdays and month days share one panel layout and one tile, and differ in
 * their value sets.
 */
interface PanelProps {
  state: QuickSheetState;
  change: (patch: Partial<QuickSheetState>) => void;
  /** Whether the sheet is still shown after a wait. */
  shown: () => boolean;
  /**
   * Number of day tiles to draw, counted from 1.
   */
  monthLength: number;
}

/**
 * The zero minWidth lifts the toolkit's minimum button width, so both shortcuts fit beside the
 * title.
 */
const smallButton = { minWidth: 0, px: '6px', py: 0, fontSize: 12.5 };

/**
 * Frames a group of tiles with its all and none shortcuts. It knows nothing of the values: the
 * caller decides what the shortcuts store, and none stores an empty set, not an absent one.
 */
function _schedulePanel(props: {
  title: string;
  subtitle: string;
  onAll: () => void;
  onNone: () => void;
  chips: ReactNode;
}) {
  return (
    <_card>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{props.title}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{props.subtitle}</Typography>
        </Box>
        <Button variant="text" sx={smallButton} onClick={props.onAll}>
          {T.all}
        </Button>
        <Button variant="text" sx={smallButton} onClick={props.onNone}>
          {T.none}
        </Button>
      </Box>
      <Box sx={{ mt: '10px' }}>{props.chips}</Box>
    </_card>
  );
}

/** A check box's picture: the tile itself is the toggle (pressed or not), so no second control sits in it. */
function _checkMark({ selected }: { selected: boolean }) {
  // Only a picture, hidden from screen readers; the surrounding button reports the state through
  // aria-pressed.
  const Icon = selected ? CheckBox : CheckBoxOutlineBlank;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ display: 'inline-flex', p: '2px', color: selected ? 'primary.main' : 'text.secondary' }}
    >
      <Icon fontSize="small" />
    </Box>
  );
}

/**
 * A toggle that reports taps and leaves the new set to its caller. Compact drops the check mark
 * and the padding so that a two-digit day fits a 36 pixel square; the selected state then shows
 * through the frame and colours alone. Without a size the tile grows with its label.
 */
function _snapshotChoiceTile(props: {
  onTap: () => void;
  selected: boolean;
  label: string;
  size?: number;
  compact?: boolean;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-pressed={props.selected}
      aria-label={props.label}
      sx={{
        gap: '2px',
        px: props.compact ? 0 : '8px',
        py: props.compact ? 0 : '2px',
        width: props.size,
        height: props.size,
        borderRadius: '10px',
        fontSize: 13,
        ...choiceSx(props.selected, 'text.primary'),
      }}
    >
      {!props.compact && <_checkMark selected={props.selected} />}
      {props.label}
    </ButtonBase>
  );
}

/**
 * The hour tiles appear only while the hours window is on, but switching it off changes the flag
 * alone, so the chosen hours return when it is switched on again. The shortcut for all weekdays
 * stores the values 0 to 6, the numbering that the chips' apiValue is matched against, while month
 * days are stored by their number as shown.
 */
export function ScheduleFilters({ state, change, shown, monthLength }: PanelProps) {
  // One picker serves both ends: true opens on fromHour and writes it back, false does the same
  // with toHour. The two ends are not compared here.
  const _pickTime = async (start: boolean) => {
    const picked = await showTimePicker(start ? state.fromHour : state.toHour);
    // Undefined means no time was chosen, so the old hour stays. The test is against undefined
    // itself, so a falsy answer such as 0 would still count as a choice. The sheet may have closed
    // while the picker was open, hence the second check.
    if (picked !== undefined && shown()) change(start ? { fromHour: picked } : { toHour: picked });
  };
  // Shifts the zero-based index to day numbers: a length of 30 gives 1 to 30.
  const days = Array.from({ length: monthLength }, (_, i) => i + 1);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        animation: 'fadeIn 180ms',
        '@keyframes fadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
      }}
    >
      <_card>
        <SwitchRow
          title={T.hours}
          subtitle={state.useActiveHours ? T.hoursOn : T.hoursOff}
          checked={state.useActiveHours}
          onChange={(on) => change({ useActiveHours: on })}
        />
        {state.useActiveHours && (
          <Box sx={{ display: 'flex', gap: '10px', mt: '6px' }}>
            <_timeTile label={T.from} time={state.fromHour} onTap={() => void _pickTime(true)} />
            <_timeTile label={T.to} time={state.toHour} onTap={() => void _pickTime(false)} />
          </Box>
        )}
      </_card>
      <_schedulePanel
        title={T.weekdays}
        subtitle={T.weekdaysLine}
        onAll={() => change({ activeDays: new Set([0, 1, 2, 3, 4, 5, 6]) })}
        onNone={() => change({ activeDays: new Set() })}
        chips={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {WEEKDAY_CHIPS.map((day) => (
              <_snapshotChoiceTile
                key={day.apiValue}
                label={day.label}
                selected={state.activeDays.has(day.apiValue)}
                onTap={() => change({ activeDays: toggled(state.activeDays, day.apiValue) })}
              />
            ))}
          </Box>
        }
      />
      <_schedulePanel
        title={T.monthDays}
        subtitle={T.monthDaysLine}
        onAll={() => change({ activeDates: new Set(Camera.defaultSnapshotScheduleActiveDates()) })}
        onNone={() => change({ activeDates: new Set() })}
        chips={
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '6px' }}>
            {days.map((day) => (
              <_snapshotChoiceTile
                key={day}
                compact
                size={36}
                label={String(day)}
                selected={state.activeDates.has(day)}
                onTap={() => change({ activeDates: toggled(state.activeDates, day) })}
              />
            ))}
          </Box>
        }
      />
    </Box>
  );
}
