// The confirmation before a deletion: true only when the user confirms.
import { showConfirmDialog } from '../../shared/widgets/showConfirmDialog';
import { ReportsTexts as T } from './reportsTexts';

export interface DeleteConfirmation {
  title: string;
  text: string;
  confirmLabel: string;
}

/** Closing the dialog any other way than "حذف" gives false. */
export function showDeleteConfirmation({ title, text, confirmLabel }: DeleteConfirmation): Promise<boolean> {
  return showConfirmDialog({ title, text, confirm: confirmLabel, cancel: T.cancel });
}
