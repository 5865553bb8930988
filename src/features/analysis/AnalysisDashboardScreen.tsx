// The analysis statistics dashboard (for now its heading only).
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { AnalysisTexts } from './analysisTexts';
import { PlaceholderPage } from './PlaceholderPage';

export function AnalysisDashboardScreen() {
  return <PlaceholderPage title={AnalysisTexts.dashboardTitle} />;
}

export function openAnalysisDashboard(): Promise<unknown> {
  return AppNavigator.push(() => <AnalysisDashboardScreen />);
}
