// The question before a person is deleted: "انصراف" answers no, the red "حذف" yes; closing it is no.
import { showConfirmDialog } from '../../shared/widgets/showConfirmDialog';
import { FamiliarPeopleTexts as T } from './familiarPeopleTexts';

/** True only when the user confirmed. */
export function confirmDelete(name: string): Promise<boolean> {
  return showConfirmDialog({
    title: T.deleteTitle,
    text: T.deleteQuestion(name),
    confirm: T.delete,
    cancel: T.cancel,
  });
}
