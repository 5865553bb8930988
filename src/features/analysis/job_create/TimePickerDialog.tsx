// A 24-hour time of day: hour and minute wheels as two lists, "تأیید" or "انصراف".
import { Box, Button, DialogActions, DialogTitle, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { PURPLE } from '../analysisLook';
import { CreateTexts as T } from './createTexts';
import type { TimeOfDay } from './dateRange';

/**
 * The hours run from 0 to 23 and the minutes from 0 to 59 in steps of one. The initial time must
 * be whole numbers within these ranges, because a select can't show a value that is not among its
 * options.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Pads for display only: 7 is shown as "07", while the option's value stays the number 7.
 */
const two = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({ initial }: { initial: TimeOfDay }) {
  const route = useRoute();
  // Read from initial once, on mounting. Changes stay inside the dialog until the user confirms,
  // so cancelling leaves the caller's time as it was.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // A function that returns a field, not a component, so the field isn't remounted on each render.
  // Number() keeps the state numeric, as the event's value is typed as a string.
  const wheel = (label: string, value: number, values: number[], onChange: (n: number) => void) => (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      sx={{ flex: 1 }}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 280 } } } } } }}
    >
      {values.map((n) => (
        <MenuItem key={n} value={n} dir="ltr">
          {two(n)}
        </MenuItem>
      ))}
    </TextField>
  );
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{T.timeTitle}</DialogTitle>
      {/* Hour first on the left, as a clock reads. */}
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: 3, pt: 1, minWidth: 260 }}>
        {wheel(T.hour, hour, HOURS, setHour)}
        <Box sx={{ fontSize: 22, fontWeight: 700 }}>:</Box>
        {wheel(T.minute, minute, MINUTES, setMinute)}
      </Box>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => route.close()} sx={{ color: 'text.secondary' }}>
          {T.cancel}
        </Button>
        <Button onClick={() => route.close({ hour, minute })} sx={{ color: argb(PURPLE), fontWeight: 700 }}>
          {T.confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** The chosen time, or undefined when the user cancels. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  // The type argument isn't tied to what the dialog hands to route.close, so a change to that
  // object must be made here as well.
  return AppNavigator.showDialog<TimeOfDay>(() => <TimePickerDialog initial={initial} />);
}
