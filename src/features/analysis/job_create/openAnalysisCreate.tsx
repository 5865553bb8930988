// Opens the job form as a page; resolves when it closes (it returns nothing).
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../../shared/navigation/lazyScreen';
import type { AnalysisCreateDraft } from './draftRules';

const AnalysisCreateScreen = lazyScreen(
  () => import('./AnalysisCreateScreen'),
  (m) => m.AnalysisCreateScreen,
);

export async function openAnalysisCreate(draft: AnalysisCreateDraft = {}): Promise<void> {
  await AppNavigator.push(() => <AnalysisCreateScreen {...draft} />);
}
