// The question before a person is deleted: "انصراف" answers no, the red "حذف" yes; closing it is no.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { useRoute } from '../../shared/navigation/RouteContext';
import { argb } from '../../shared/theme/color';
import { PeopleColors } from './familiarPeopleLook';
import { FamiliarPeopleTexts as T } from './familiarPeopleTexts';

function DeleteQuestion({ name }: { name: string }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{T.deleteTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{T.deleteQuestion(name)}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => route.close(false)} sx={{ color: 'text.secondary' }}>
          {T.cancel}
        </Button>
        <Button onClick={() => route.close(true)} sx={{ color: argb(PeopleColors.red), fontWeight: 700 }}>
          {T.delete}
        </Button>
      </DialogActions>
    </>
  );
}

/** True only when the user confirmed. */
export async function confirmDelete(name: string): Promise<boolean> {
  return (await AppNavigator.showDialog<boolean>(() => <DeleteQuestion name={name} />)) === true;
}
