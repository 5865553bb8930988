// Pushes an alert's detail as a page; resolves when it has closed.
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { AlertDetailScreen } from './AlertDetailScreen';

export async function openAlertDetail(alertId: number): Promise<void> {
  await AppNavigator.push(() => <AlertDetailScreen alertId={alertId} />);
}
