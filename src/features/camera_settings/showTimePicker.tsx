// The time picker of the schedules: a dialog over the sheet with the hour and minute; settles with the
// picked "HH:MM" text, or undefined when cancelled.
import { Box, Button, DialogActions, DialogContent, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { useRoute } from '../../shared/navigation/RouteContext';
import { TimePickerTexts as T } from './cameraSettingsTexts';
import { _formatTimeOfDay, _parseTimeString } from './timeText';

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({ initial }: { initial: string }) {
  const route = useRoute();
  const start = _parseTimeString(initial);
  const [hour, setHour] = useState(Math.min(23, Math.max(0, start.hour)));
  const [minute, setMinute] = useState(Math.min(59, Math.max(0, start.minute)));
  return (
    <>
      <DialogContent>
        <Box dir="ltr" sx={{ display: 'flex', gap: '12px', pt: '8px' }}>
          <TextField
            select
            label={T.hour}
            value={hour}
            onChange={(e) => setHour(Number(e.target.value))}
            sx={{ width: 96 }}
          >
            {HOURS.map((h) => (
              <MenuItem key={h} value={h}>
                {two(h)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label={T.minute}
            value={minute}
            onChange={(e) => setMinute(Number(e.target.value))}
            sx={{ width: 96 }}
          >
            {MINUTES.map((m) => (
              <MenuItem key={m} value={m}>
                {two(m)}
              </MenuItem>
            ))}
          </TextField>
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
