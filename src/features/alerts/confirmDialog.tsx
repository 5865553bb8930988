// The alerts' confirmation dialog: a title, a text, "انصراف" and a red bold confirm button. Only the
// confirm button answers yes; any other way of closing answers no.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { useRoute } from '../../shared/navigation/RouteContext';
import { AlertColors } from './alertsLook';
import { AlertsTexts } from './alertsTexts';

export interface ConfirmTexts {
  title: string;
  text: string;
  confirm: string;
}

function ConfirmDialog({ title, text, confirm }: ConfirmTexts) {
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, fontSize: 18 }}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: 14, lineHeight: 1.8 }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => route.close(false)} sx={{ color: 'text.secondary' }}>
          {AlertsTexts.cancel}
        </Button>
        <Button onClick={() => route.close(true)} sx={{ color: AlertColors.red, fontWeight: 700 }}>
          {confirm}
        </Button>
      </DialogActions>
    </>
  );
}

export async function showConfirmDialog(texts: ConfirmTexts): Promise<boolean> {
  const answer = await AppNavigator.showDialog<boolean>(() => <ConfirmDialog {...texts} />, {
    dialogSlotProps: { paper: { sx: { borderRadius: '20px', minWidth: 300 } } },
  });
  return answer === true;
}

export const deleteOneTexts: ConfirmTexts = {
  title: AlertsTexts.deleteOneTitle,
  text: AlertsTexts.deleteOneText,
  confirm: AlertsTexts.deleteOneConfirm,
};
