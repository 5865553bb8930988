// The question before a removal: "انصراف" answers no, the red button yes; closing it otherwise is no.
import { showConfirmDialog } from '../../../shared/widgets/showConfirmDialog';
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
  return showConfirmDialog({ ...question, cancel: T.no, filled: true });
}
