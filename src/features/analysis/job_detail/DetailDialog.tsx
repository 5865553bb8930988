// The question before the job detail removes its job: the cancel wording for a running job alone.
import { askRemoval } from '../jobs/ConfirmDialog';
import { DetailTexts as T } from './detailTexts';

/** True only when confirmed. */
export function confirmDetailRemoval(cancel: boolean): Promise<boolean> {
  return askRemoval(
    cancel
      ? { title: T.cancelTitle, text: T.cancelText, confirm: T.cancelConfirm }
      : { title: T.deleteTitle, text: T.deleteText, confirm: T.deleteConfirm },
  );
}
