// The confirmation before a deletion: true only when the user confirms.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { useRoute } from '../../shared/navigation/RouteContext';
import { argb } from '../../shared/theme/color';
import { RED } from './reportsLook';
import { ReportsTexts as T } from './reportsTexts';

export interface DeleteConfirmation {
  title: string;
  text: string;
  confirmLabel: string;
}

function ConfirmDeleteDialog({ title, text, confirmLabel }: DeleteConfirmation) {
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)} sx={{ fontFamily: 'inherit' }}>
          {T.cancel}
        </Button>
        <Button
          onClick={() => route.close(true)}
          sx={{ color: argb(RED), fontWeight: 700, fontFamily: 'inherit' }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** Closing the dialog any other way than "حذف" gives false. */
export async function showDeleteConfirmation(confirmation: DeleteConfirmation): Promise<boolean> {
  const answer = await AppNavigator.showDialog<boolean>(() => <ConfirmDeleteDialog {...confirmation} />);
  return answer === true;
}
