// The assistant area's public face: its tab.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const LazyAssistantScreen = lazyScreen(
  () => import('./AssistantScreen'),
  (m) => m.AssistantScreen,
);
