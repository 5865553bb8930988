// The app's yes-or-no question before a removal: a title, a text, a cancel button and a red confirm
// button. Only the confirm button answers yes; any other way of closing answers no.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppNavigator } from '../navigation/AppNavigator';
import { useRoute } from '../navigation/RouteContext';
import { wrapsAnywhere } from '../theme/longText';

const RED = '#EF4444';
const RED_HOVER = 'rgba(239, 68, 68, 0.85)';

export interface ConfirmQuestion {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  readonly cancel: string;
  /** A filled red confirm button instead of red text. */
  readonly filled?: boolean;
}

function ConfirmDialog({ title, text, confirm, cancel, filled = false }: ConfirmQuestion) {
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, fontSize: 18 }}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto" sx={{ ...wrapsAnywhere, fontSize: 14, lineHeight: 1.8 }}>
          {text}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => route.close(false)} sx={{ color: 'text.secondary' }}>
          {cancel}
        </Button>
        {filled ? (
          <Button
            variant="contained"
            disableElevation
            onClick={() => route.close(true)}
            sx={{ backgroundColor: RED, color: '#fff', '&:hover': { backgroundColor: RED_HOVER } }}
          >
            {confirm}
          </Button>
        ) : (
          <Button onClick={() => route.close(true)} sx={{ color: RED, fontWeight: 700 }}>
            {confirm}
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/** True only when the user confirmed. */
export async function showConfirmDialog(question: ConfirmQuestion): Promise<boolean> {
  const answer = await AppNavigator.showDialog<boolean>(() => <ConfirmDialog {...question} />, {
    dialogSlotProps: { paper: { sx: { borderRadius: '20px', minWidth: 300 } } },
  });
  return answer === true;
}
