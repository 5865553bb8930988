// The chat bubbles, oldest first; the list scrolls to the newest as answers arrive.
import { Box, Stack, Typography } from '@mui/material';
import type { Ref } from 'react';
import { AssistantActionResolver } from '../AssistantActionResolver';
import { AssistantColors } from '../assistantLook';
import type { _AssistantEntry } from '../conversation/AssistantEntry';
import { _buildCameraFleetSummaryCard } from './CameraFleetCard';
import { _parseCameraFleetSummary } from './cameraFleetSummary';
import { _buildDecisionCard } from './DecisionCard';
import { _ConfidenceBadge, _MessageAvatar } from './smallViews';

export interface ConversationProps {
  entries: readonly _AssistantEntry[];
  isSending: boolean;
  avatarUrl: string | undefined;
  listRef: Ref<HTMLDivElement>;
  runPrompt: (text: string) => void;
}

export function _buildEntry(
  entry: _AssistantEntry,
  avatarUrl: string | undefined,
  runPrompt: (text: string) => void,
) {
  const isUser = entry.role === 'user';
  const atRight = isUser || entry.forceRtl;
  const decision = entry.decision;
  const resolved = decision !== undefined && AssistantActionResolver.isEffectivelyResolved(decision);
  const fleet = isUser ? undefined : _parseCameraFleetSummary(entry.text);
  const showsCard =
    decision !== undefined && !resolved && !AssistantActionResolver.isCasualConversation(decision);
  return (
    <Stack
      direction={atRight ? 'row-reverse' : 'row'}
      spacing={1}
      data-testid={`assistant-entry-${entry.role}`}
      sx={{ alignItems: 'flex-end', justifyContent: 'flex-start' }}
      dir="ltr"
    >
      <_MessageAvatar isUser={isUser} avatarUrl={avatarUrl} />
      <Box
        sx={(t) => ({
          maxWidth: 'max(0px, calc(86vw - 56px))',
          p: '14px',
          borderRadius: isUser ? '24px 24px 10px 24px' : '24px 24px 24px 6px',
          ...(isUser
            ? { bgcolor: AssistantColors.paleUserBubble, boxShadow: '0 4px 14px rgba(143,91,255,0.18)' }
            : {
                bgcolor: t.palette.mode === 'dark' ? 'rgba(30,30,40,0.92)' : 'rgba(255,255,255,0.92)',
                border: `1px solid ${t.palette.divider}`,
              }),
        })}
      >
        {fleet ? (
          _buildCameraFleetSummaryCard(fleet)
        ) : (
          <Stack direction="row" spacing={1} dir="rtl" sx={{ alignItems: 'flex-start' }}>
            <Typography
              dir="auto"
              sx={{
                fontSize: 14,
                lineHeight: 1.8,
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-word',
                userSelect: 'text',
                textAlign: 'right',
                ...(isUser ? { fontWeight: 700, color: AssistantColors.deepPurple } : {}),
              }}
            >
              {entry.text}
            </Typography>
            {resolved && <_ConfidenceBadge confidence={decision.confidence} />}
          </Stack>
        )}
        {showsCard && <Box sx={{ mt: '10px' }}>{_buildDecisionCard(decision, runPrompt)}</Box>}
      </Box>
    </Stack>
  );
}

export function _buildConversation({ entries, isSending, avatarUrl, listRef, runPrompt }: ConversationProps) {
  const snapshot = [...entries];
  if (snapshot.length === 0 && !isSending) return null;
  return (
    <Box
      ref={listRef}
      data-testid="assistant-conversation"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'auto', px: 2, pt: 0.5, pb: 2 }}
    >
      <Stack spacing={1.5}>
        {snapshot.map((entry, index) => (
          <Box key={`${entry.createdAt.getTime()}-${index}`}>{_buildEntry(entry, avatarUrl, runPrompt)}</Box>
        ))}
      </Stack>
    </Box>
  );
}
