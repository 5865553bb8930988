// The question before a removal: "انصراف" answers no, the red button yes; closing it otherwise is no.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { RED } from '../analysisLook';
import { JobListTexts as T } from '../analysisTexts';

export interface Question {
  title: string;
  text: string;
  confirm: string;
}

function questionOf(kind: 'cancel' | 'delete' | 'batch', jobTitle: string, count: number): Question {
  switch (kind) {
    case 'cancel':
      return { title: T.cancelTitle, text: T.cancelQuestion(jobTitle), confirm: T.cancelConfirm };
    case 'delete':
      return { title: T.deleteTitle, text: T.deleteQuestion(jobTitle), confirm: T.deleteConfirm };
    case 'batch':
      return { title: T.batchTitle, text: T.batchQuestion(count), confirm: T.deleteConfirm };
  }
}

function RemovalDialog({ title, text, confirm }: Question) {
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => route.close(false)} sx={{ color: 'text.secondary' }}>
          {T.no}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => route.close(true)}
          sx={{ backgroundColor: argb(RED), color: '#fff', '&:hover': { backgroundColor: argb(RED, 0.85) } }}
        >
          {confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** True only when the user confirmed. */
export async function confirmRemoval(
  kind: 'cancel' | 'delete' | 'batch',
  jobTitle: string,
  count = 0,
): Promise<boolean> {
  return askRemoval(questionOf(kind, jobTitle, count));
}

/** Any removal question of the area; true only when confirmed. */
export async function askRemoval(question: Question): Promise<boolean> {
  return (await AppNavigator.showDialog<boolean>(() => <RemovalDialog {...question} />)) === true;
}
