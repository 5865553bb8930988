// The configuration sheet's schedule: the kind (none, interval, cron), its value, and the optional
// limits to hours, weekdays and days of the Gregorian month.
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import {
  Box,
  ButtonBase,
  Chip,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { argb } from '../../../shared/theme/color';
import { SettingsColors } from '../cameraSettingsLook';
import { ServiceConfigTexts as T, WEEKDAY_CHIPS } from '../cameraSettingsTexts';
import { SwitchRow, _card, _sectionHeader } from '../SettingsParts';
import { _isOvernightRange } from '../timeText';
import { toggled } from './serviceConfigForm';
import type { ServiceConfigSheetView } from './useServiceConfigSheet';

/**
 * Runs from 1 to 31 whatever the current month, so a day that only some months have can still be
 * chosen.
 */
const DAYS_OF_MONTH = Array.from({ length: 31 }, (_, i) => i + 1);

/**
 * Shows one end of the time window and leaves the choosing to `onTap`. The time is forced left to
 * right so that it reads the same in a right-to-left layout. The leading underscore also matters
 * to JSX: a tag starting with a lowercase letter would be taken for an HTML element, not this
 * function.
 */
export function _timeTile({ label, time, onTap }: { label: string; time: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        flexDirection: 'column',
        py: '10px',
        borderRadius: '12px',
        // Read from the theme at render time, so the border follows a change of palette.
        border: (t) => `1px solid ${t.palette.divider}`,
      }}
    >
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography dir="ltr" sx={{ fontSize: 18, fontWeight: 700 }}>
        {time}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Hover and keyboard focus repeat the accent because a clickable chip has its own background for
 * those states and would otherwise lose the chosen look under the pointer. The text colour is set
 * on the inner label, the element that draws the text.
 */
const chosenDaySx = {
  backgroundColor: argb(SettingsColors.accent),
  borderColor: argb(SettingsColors.accent),
  '&:hover, &.Mui-focusVisible': { backgroundColor: argb(SettingsColors.accent) },
  '& .MuiChip-label': { color: '#fff' },
};

/**
 * The choice is held in the form as a set of API values, not as positions in the row, so the chips
 * can be reordered or relabelled without changing what is stored. A click hands the toggled set to
 * `view.change`; nothing is kept here.
 */
function _buildDayChips({ view }: { view: ServiceConfigSheetView }) {
  const { form } = view;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
      {WEEKDAY_CHIPS.map((day) => {
        // Drives both the look and `aria-pressed`, so what is seen and what a screen reader
        // announces cannot drift apart.
        const selected = form.activeDays.has(day.apiValue);
        return (
          <Chip
            key={day.apiValue}
            label={day.label}
            aria-pressed={selected}
            color={selected ? 'primary' : 'default'}
            onClick={() => view.change({ activeDays: toggled(form.activeDays, day.apiValue) })}
            // Filled like the chosen days of the month: the theme gives every chip one background.
            sx={selected ? chosenDaySx : undefined}
          />
        );
      })}
    </Box>
  );
}

/**
 * Lays the days out seven to a row purely for compactness: 31 days make four full rows and three
 * more, and the columns do not stand for weekdays. The grid is set left to right so the numbers
 * ascend that way even on a right-to-left page.
 */
function _buildDateChips({ view }: { view: ServiceConfigSheetView }) {
  const { form } = view;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '6px', mt: '8px' }} dir="ltr">
      {DAYS_OF_MONTH.map((day) => {
        // The set holds the day numbers themselves, so day 1 is stored as 1 and no offset is
        // needed.
        const selected = form.activeDates.has(day);
        return (
          <ButtonBase
            key={day}
            aria-pressed={selected}
            aria-label={String(day)}
            onClick={() => view.change({ activeDates: toggled(form.activeDates, day) })}
            sx={{
              aspectRatio: '1',
              borderRadius: '8px',
              fontSize: 13,
              transition: 'background-color 150ms, color 150ms',
              backgroundColor: selected ? argb(SettingsColors.accent) : 'transparent',
              color: selected ? '#fff' : 'text.primary',
              // Chosen days keep a border in the accent colour instead of dropping it, so a cell
              // does not change size when toggled.
              border: (t) => `1px solid ${selected ? argb(SettingsColors.accent) : t.palette.divider}`,
            }}
          >
            {day}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Holds no state: values come from `view.form`, and edits go back as partial updates through
 * `view.change` or the time picker. With the kind set to none, the value field and the limits are
 * not rendered at all. The three limits differ when switched off: the hours only lose their flag
 * and keep both times, while weekdays and dates also have their sets emptied. `_pickTime` takes
 * true for the start of the window and false for its end.
 */
export function _buildScheduleSection({ view }: { view: ServiceConfigSheetView }) {
  const { form } = view;
  // Interval and cron share one text field and one `scheduleValue`; this picks the label, hint and
  // keyboard. The field is shown only when the kind is not none, so false there means cron.
  const interval = form.scheduleType === 'interval';
  return (
    <>
      <_sectionHeader title={T.schedule} icon={<ScheduleRounded />} />
      <_card padding="4px 14px">
        <RadioGroup
          aria-label={T.schedule}
          value={form.scheduleType}
          onChange={(_, v) => view.change({ scheduleType: v })}
        >
          <FormControlLabel value="none" control={<Radio />} label={T.scheduleNone} />
          <FormControlLabel value="interval" control={<Radio />} label={T.scheduleInterval} />
          <FormControlLabel value="cron" control={<Radio />} label={T.scheduleCron} />
        </RadioGroup>
      </_card>
      {form.scheduleType !== 'none' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '10px' }}>
          <TextField
            label={interval ? T.intervalLabel : T.cronLabel}
            placeholder={interval ? T.intervalHint : T.cronHint}
            value={form.scheduleValue}
            onChange={(e) => view.change({ scheduleValue: e.target.value })}
            slotProps={{ htmlInput: { dir: 'ltr', inputMode: interval ? 'numeric' : 'text' } }}
          />
          <_card>
            <SwitchRow
              title={T.limitHours}
              checked={form.useActiveHours}
              onChange={(on) => view.change({ useActiveHours: on })}
            />
            {form.useActiveHours && (
              <>
                <Box sx={{ display: 'flex', gap: '10px', mt: '6px' }}>
                  <_timeTile label={T.from} time={form.fromHour} onTap={() => void view._pickTime(true)} />
                  <_timeTile label={T.to} time={form.toHour} onTap={() => void view._pickTime(false)} />
                </Box>
                {_isOvernightRange(form.fromHour, form.toHour) && (
                  <Typography sx={{ mt: '8px', fontSize: 12, color: argb(SettingsColors.orange) }}>
                    {T.overnight}
                  </Typography>
                )}
              </>
            )}
          </_card>
          <_card>
            <SwitchRow
              title={T.limitDays}
              checked={form.useActiveDays}
              // Off empties the choice, so on again starts from nothing; a first on shows the preselection.
              onChange={(on) =>
                view.change(on ? { useActiveDays: true } : { useActiveDays: false, activeDays: new Set() })
              }
            />
            {form.useActiveDays && <_buildDayChips view={view} />}
          </_card>
          <_card>
            <SwitchRow
              title={T.limitDates}
              checked={form.useActiveDates}
              onChange={(on) =>
                view.change(on ? { useActiveDates: true } : { useActiveDates: false, activeDates: new Set() })
              }
            />
            {form.useActiveDates && <_buildDateChips view={view} />}
          </_card>
        </Box>
      )}
    </>
  );
}
