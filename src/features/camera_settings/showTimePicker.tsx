// The time picker of the schedules: a dialog over the sheet with the hour and minute; settles with the
// picked "HH:MM" text, or undefined when cancelled.
import { Box, Button, DialogActions, DialogContent, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { useRoute } from '../../shared/navigation/RouteContext';
import { TimePickerTexts as T } from './cameraSettingsTexts';
import { _formatTimeOfDay, _parseTimeString } from './timeText';

function TwoDigitSelect(props: {
  label: string;
  count: number;
  value: number;
  onChange: (v: number) => void;
}) {
  return (
    <TextField
      select
      label={props.label}
      value={props.value}
      onChange={(e) => props.onChange(Number(e.target.value))}
      sx={{ width: 96 }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <MenuItem key={i} value={i}>
          {String(i).padStart(2, '0')}
        </MenuItem>
      ))}
    </TextField>
  );
}

function TimePickerDialog({ initial }: { initial: string }) {
  const route = useRoute();
  const start = _parseTimeString(initial);
  const [hour, setHour] = useState(Math.min(23, Math.max(0, start.hour)));
  const [minute, setMinute] = useState(Math.min(59, Math.max(0, start.minute)));
  return (
    <>
      <DialogContent>
        <Box dir="ltr" sx={{ display: 'flex', gap: '12px', pt: '8px' }}>
          <TwoDigitSelect label={T.hour} count={24} value={hour} onChange={setHour} />
          <TwoDigitSelect label={T.minute} count={60} value={minute} onChange={setMinute} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => route.close()}>
          {T.cancel}
        </Button>
        <Button variant="text" onClick={() => route.close(_formatTimeOfDay({ hour, minute }))}>
          {T.ok}
        </Button>
      </DialogActions>
    </>
  );
}

export function showTimePicker(initial: string): Promise<string | undefined> {
  return AppNavigator.showDialog<string>(() => <TimePickerDialog initial={initial} />);
}
