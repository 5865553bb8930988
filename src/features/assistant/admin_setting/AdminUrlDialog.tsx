// "آدرس API دستیار": answers the field's text, an empty text for the default, or nothing on cancel.
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { AdminSettingTexts as T } from './adminSettingRules';

/**
 * The initial address only seeds the field; a later change of the prop would not replace what has
 * been typed. The text is handed back as typed, since trimming and checking are the caller's work.
 */
function AdminUrlDialog({ initial }: { initial: string }) {
  // The value passed to close becomes the answer of showAdminUrlDialog's promise.
  const route = useRoute();
  const [value, setValue] = useState(initial);
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, fontSize: 18 }}>{T.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1.5 }}>{T.help + T.example}</Typography>
        <TextField
          autoFocus
          fullWidth
          label={T.label}
          placeholder={T.example}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          onKeyDown={(e) => {
            // Enter gives the same answer as the save button.
            if (e.key === 'Enter') route.close(value);
          }}
          slotProps={{ htmlInput: { inputMode: 'url', enterKeyHint: 'done', dir: 'ltr' } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => route.close('')}>{T.reset}</Button>
        <Button onClick={() => route.close(undefined)}>{T.cancel}</Button>
        <Button variant="contained" sx={{ height: 52 }} onClick={() => route.close(value)}>
          {T.save}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Callers must keep undefined and the empty text apart: the first leaves the address alone, the
 * second resets it. A plain truthiness test would turn a reset into a cancel.
 */
export function showAdminUrlDialog(initial: string): Promise<string | undefined> {
  return AppNavigator.showDialog<string>(() => <AdminUrlDialog initial={initial} />);
}
