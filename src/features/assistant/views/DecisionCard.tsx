// The card under an answer that still needs the user: its confidence, its question and quick actions.
import QuestionMarkRounded from '@mui/icons-material/QuestionMarkRounded';
import { Box, Stack, Typography } from '@mui/material';
import { AssistantActions, QUICK_ACTION_COUNT } from '../../../core/models/AssistantAction';
import type { AssistantDecision } from '../../../core/models/AssistantDecision';
import { GlassCard } from '../../../shared/widgets/GlassCard';
import { schemeColors } from '../../../shared/widgets/schemeColors';
import { withOpacity } from '../../../shared/widgets/withOpacity';
import { useTheme } from '@mui/material/styles';
import { AssistantActionResolver } from '../AssistantActionResolver';
import { AssistantColors } from '../assistantLook';
import { AssistantTexts } from '../assistantTexts';
import { cardPercent } from './confidence';
import { IconTile, _MiniActionChip } from './smallViews';

/**
 * Shows an unsettled decision with its confidence, sometimes its message, and a row of quick
 * actions. The exported function only wraps the component, so that the theme hook runs in a
 * component of its own and callers may call the function conditionally. Tapping a quick action
 * passes that action's sample prompt to runPrompt; the card itself changes nothing.
 */
export function _buildDecisionCard(decision: AssistantDecision, runPrompt: (text: string) => void) {
  return <DecisionCard decision={decision} runPrompt={runPrompt} />;
}

/**
 * Keeps no state, so the card stays until the parent stops rendering it.
 */
function DecisionCard({
  decision,
  runPrompt,
}: {
  /**
   * Its confidence goes through cardPercent, which does not limit the range: 0.856 reads 86, but
   * 1.2 reads 120.
   */
  decision: AssistantDecision;
  /**
   * Receives the sample prompt, not the localized label that the user sees on the chip.
   */
  runPrompt: (text: string) => void;
}) {
  // A hook, so it must run unconditionally on each render, before any early return.
  const theme = useTheme();
  // A message alone is not enough: it appears only if clarification is needed or the best intent
  // is unknown. A decision with a known intent and no need to clarify hides its message.
  const showMessage =
    (decision.needsClarification || AssistantActionResolver.bestIntent(decision) === 'unknown') &&
    decision.assistantMessage !== undefined;
  // The chips are the first QUICK_ACTION_COUNT entries of AssistantActions, whatever the decision
  // says, so the order of that list decides which are offered. A shorter list simply gives fewer
  // chips.
  return (
    <GlassCard
      padding={12}
      borderRadius={18}
      color={withOpacity(schemeColors(theme).surface, 0.72)}
      child={
        <Stack spacing={1.25} dir="rtl" data-testid="assistant-decision-card">
          <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
            <IconTile
              size={34}
              radius="10px"
              background={AssistantColors.amber}
              icon={<QuestionMarkRounded sx={{ fontSize: 20 }} />}
            />
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
                {AssistantTexts.clarificationTitle}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {`${AssistantTexts.confidencePrefix}${cardPercent(decision.confidence)}٪`}
              </Typography>
            </Box>
          </Stack>
          {showMessage && (
            <Typography dir="auto" sx={{ fontSize: 13, userSelect: 'text', whiteSpace: 'pre-wrap' }}>
              {decision.assistantMessage}
            </Typography>
          )}
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.75 }}>
            {AssistantActions.slice(0, QUICK_ACTION_COUNT).map((action) => (
              <_MiniActionChip
                key={action.name}
                label={AssistantActionResolver.localizedLabel(action.name)}
                onTap={() => runPrompt(AssistantActionResolver.samplePrompt(action.name))}
              />
            ))}
          </Stack>
        </Stack>
      }
    />
  );
}
