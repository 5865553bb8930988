// The chat bubbles, oldest first; the list scrolls to the newest as answers arrive.
import { Box, Stack, Typography } from '@mui/material';
import type { Ref } from 'react';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { AssistantActionResolver } from '../AssistantActionResolver';
import { AssistantColors } from '../assistantLook';
import type { _AssistantEntry } from '../conversation/AssistantEntry';
import { _buildCameraFleetSummaryCard } from './CameraFleetCard';
import { _parseCameraFleetSummary } from './cameraFleetSummary';
import { _buildDecisionCard } from './DecisionCard';
import { _ConfidenceBadge, _MessageAvatar } from './smallViews';

/**
 * Lays out the conversation as a scrolling column of avatar and bubble pairs. Each entry's text is
 * first tried as a fleet answer and falls back to plain text, and an unsettled decision adds a
 * card inside the same bubble. The runPrompt callback is only passed down, so that a quick action
 * in that card can start a new request. Nothing here scrolls: listRef hands the scrolling element
 * to the owner for that.
 */
export interface ConversationProps {
  entries: readonly _AssistantEntry[];
  isSending: boolean;
  avatarUrl: string | undefined;
  listRef: Ref<HTMLDivElement>;
  runPrompt: (text: string) => void;
}

/**
 * Derives all its choices from the entry on each call, so a changed decision or text shows at the
 * next render without any stored state.
 */
export function _buildEntry(
  entry: _AssistantEntry,
  avatarUrl: string | undefined,
  runPrompt: (text: string) => void,
) {
  const isUser = entry.role === 'user';
  // User entries are placed at the right in any case, assistant entries only when forceRtl is set.
  const atRight = isUser || entry.forceRtl;
  const decision = entry.decision;
  // The undefined test must stay inside this constant and showsCard: it guards the resolver call
  // and lets TypeScript treat decision as defined where they are used below.
  const resolved = decision !== undefined && AssistantActionResolver.isEffectivelyResolved(decision);
  // User text is not parsed, so a fleet answer pasted by the user stays an ordinary message.
  const fleet = isUser ? undefined : _parseCameraFleetSummary(entry.text);
  // The card needs an unresolved decision and the badge a resolved one, so they do not appear
  // together. Casual conversation that is unresolved gets neither.
  const showsCard =
    decision !== undefined && !resolved && !AssistantActionResolver.isCasualConversation(decision);
  // The corner at the bottom on the avatar's side is the tight one.
  const tight = isUser ? '10px' : '6px';
  // The badge belongs to the plain-text branch, so a fleet card is shown without it; the decision
  // card sits outside that choice and can follow either.
  return (
    <Box
      data-testid={`assistant-entry-${entry.role}`}
      sx={{
        display: 'flex',
        // The avatar comes first, at the start (the right) for an entry at the right edge.
        flexDirection: atRight ? 'row' : 'row-reverse',
        justifyContent: 'flex-start',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      <_MessageAvatar isUser={isUser} avatarUrl={avatarUrl} />
      <Box
        sx={(t) => ({
          maxWidth: 'max(0px, calc(86vw - 56px))',
          p: '14px',
          borderRadius: '24px',
          // At the start (the right) when the avatar is at the right edge, else at the end.
          ...(atRight ? { borderEndStartRadius: tight } : { borderEndEndRadius: tight }),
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
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Typography
              dir="auto"
              sx={{
                // Right-aligned on screen even when a line's own direction is left to right.
                ...physicalStyle({ textAlign: 'right' }),
                fontSize: 14,
                lineHeight: 1.8,
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-word',
                userSelect: 'text',
                ...(isUser ? { fontWeight: 700, color: AssistantColors.deepPurple } : {}),
              }}
            >
              {entry.text}
            </Typography>
            {resolved && <_ConfidenceBadge confidence={decision.confidence} />}
          </Box>
        )}
        {showsCard && <Box sx={{ mt: '10px' }}>{_buildDecisionCard(decision, runPrompt)}</Box>}
      </Box>
    </Box>
  );
}

export function _buildConversation({ entries, isSending, avatarUrl, listRef, runPrompt }: ConversationProps) {
  // A shallow copy: the array is fixed for this render, but the entries are the same objects.
  const snapshot = [...entries];
  // With null there is no scrolling element, so listRef has nothing attached. While a request is
  // being sent the empty container is kept.
  if (snapshot.length === 0 && !isSending) return null;
  // The key joins creation time and position, so two entries made in the same millisecond still
  // get different keys. It stays stable as long as entries are only appended.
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
