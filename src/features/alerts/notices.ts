// The alerts' passing notices: red for a failure, green for a success, 4 s each.
import { showSnackBar } from '../../shared/navigation/snackBar';

export function showFailure(message: string): void {
  showSnackBar({ message, tone: 'error', durationMs: 4000 });
}

export function showSuccess(message: string): void {
  showSnackBar({ message, tone: 'success', durationMs: 4000 });
}
