// The alerts' confirmation dialog: a title, a text, "انصراف" and a red bold confirm button. Only the
// confirm button answers yes; any other way of closing answers no.
import { showConfirmDialog as askUser } from '../../shared/widgets/showConfirmDialog';
import { AlertsTexts } from './alertsTexts';

export interface ConfirmTexts {
  title: string;
  text: string;
  confirm: string;
}

export function showConfirmDialog(texts: ConfirmTexts): Promise<boolean> {
  return askUser({ ...texts, cancel: AlertsTexts.cancel });
}

export const deleteOneTexts: ConfirmTexts = {
  title: AlertsTexts.deleteOneTitle,
  text: AlertsTexts.deleteOneText,
  confirm: AlertsTexts.deleteOneConfirm,
};
