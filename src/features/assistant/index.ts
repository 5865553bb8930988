// The assistant area's public face: its tab, and the resolver of its commands.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export { AssistantActionResolver } from './AssistantActionResolver';
export { ASSISTANT_SNACK_BOTTOM } from './assistantLook';

export const LazyAssistantScreen = lazyScreen(
  () => import('./AssistantScreen'),
  (m) => m.AssistantScreen,
);
