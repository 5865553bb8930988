// "حذف گفتگو": only "حذف" answers yes.
import { showConfirmDialog } from '../../../shared/widgets/showConfirmDialog';
import { AssistantTexts } from '../assistantTexts';

/**
 * Resolves to the dialog's answer; the clear flow stops on false before it has touched the
 * conversation.
 */
export function showClearConfirmation(): Promise<boolean> {
  return showConfirmDialog({
    title: AssistantTexts.clearTitle,
    text: AssistantTexts.clearText,
    confirm: AssistantTexts.delete,
    cancel: AssistantTexts.cancel,
  });
}
