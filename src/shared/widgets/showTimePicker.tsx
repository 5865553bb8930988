// A time of day in 24-hour form: hour and minute lists in a dialog; undefined when dismissed.
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { AppNavigator } from '../navigation/AppNavigator';
import { useRoute } from '../navigation/RouteContext';

/**
 * The hour runs from 0 to 23 and the minute from 0 to 59, the values the lists offer; an initial
 * time outside them would match no entry.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const TimePickerTexts = {
  title: 'انتخاب ساعت',
  hour: 'ساعت',
  minute: 'دقیقه',
  cancel: 'انصراف',
  confirm: 'تأیید',
} as const;

/**
 * Pads for display only, 7 to 07; the state and the result stay plain numbers.
 */
const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

function TimePickerDialog({ initial }: { initial: TimeOfDay }) {
  const route = useRoute();
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // A plain function called during render, not a component: a component type defined in here would
  // be new on each render, and React would remount both selects at every change. The label, list
  // and setter are all that differ between the two.
  const field = (label: string, value: number, values: number[], set: (v: number) => void) => (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => set(Number(event.target.value))}
      sx={{ flex: 1 }}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 280 } } } } } }}
    >
      {values.map((v) => (
        <MenuItem key={v} value={v} dir="ltr">
          {two(v)}
        </MenuItem>
      ))}
    </TextField>
  );
  return (
    <Box sx={{ p: '20px', pb: '8px', minWidth: 260 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: '16px' }}>
        {TimePickerTexts.title}
      </Typography>
      {/* Hours then minutes, read left to right as a clock shows them. */}
      <Box dir="ltr" sx={{ display: 'flex', gap: '12px' }}>
        {field(TimePickerTexts.hour, hour, HOURS, setHour)}
        {field(TimePickerTexts.minute, minute, MINUTES, setMinute)}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '4px', mt: '12px' }}>
        <Button onClick={() => route.close()} sx={{ fontFamily: 'inherit' }}>
          {TimePickerTexts.cancel}
        </Button>
        <Button onClick={() => route.close({ hour, minute })} sx={{ fontFamily: 'inherit', fontWeight: 700 }}>
          {TimePickerTexts.confirm}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The initial time only seeds the dialog's state, so the caller's object is never changed. Confirm
 * resolves with a new object, even when neither list was touched.
 */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return AppNavigator.showDialog<TimeOfDay>(() => <TimePickerDialog initial={initial} />);
}
