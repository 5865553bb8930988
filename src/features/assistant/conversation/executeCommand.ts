// Hands an executable decision over for running. Commands do not run yet: the answer is the decision's own text.
import type { AssistantDecision } from '../../../core/models/AssistantDecision';
import { AssistantActionResolver } from '../AssistantActionResolver';

export async function _executeCommand(decision: AssistantDecision): Promise<string> {
  return AssistantActionResolver.assistantResponseText(decision);
}
