// "حذف گفتگو": only "حذف" answers yes.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { AssistantTexts } from '../assistantTexts';

function ClearDialog() {
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, fontSize: 18 }}>{AssistantTexts.clearTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: 14, lineHeight: 1.8 }}>
          {AssistantTexts.clearText}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => route.close(false)} sx={{ color: 'text.secondary' }}>
          {AssistantTexts.cancel}
        </Button>
        <Button onClick={() => route.close(true)} sx={{ color: '#EF4444', fontWeight: 700 }}>
          {AssistantTexts.delete}
        </Button>
      </DialogActions>
    </>
  );
}

export async function showClearConfirmation(): Promise<boolean> {
  const answer = await AppNavigator.showDialog<boolean>(() => <ClearDialog />, {
    dialogSlotProps: { paper: { sx: { borderRadius: '20px', minWidth: 300 } } },
  });
  return answer === true;
}
