// The floating input bar: microphone, text field, send.
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import MicOffRounded from '@mui/icons-material/MicOffRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, InputBase } from '@mui/material';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { AssistantColors } from '../assistantLook';
import { AssistantTexts } from '../assistantTexts';
import { _ChatCircleButton } from './smallViews';

/**
 * Renders a controlled input bar that keeps no state of its own. The text comes in through props
 * and each edit goes out through onText, so the owner must store the new value and pass it back
 * for the typing to show. The send button and the Enter key both end in onSend, which carries no
 * text, because the owner already holds it.
 */
export interface ChatBarProps {
  dark: boolean;
  listening: boolean;
  speechAvailable: boolean;
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  onMic: () => void;
}

export function _AssistantChatBar({
  dark,
  listening,
  speechAvailable,
  text,
  onText,
  onSend,
  onMic,
}: ChatBarProps) {
  // Unavailable speech is tested first, so it wins over listening. The button's gradient follows
  // listening alone.
  const micIcon = !speechAvailable ? <MicOffRounded /> : listening ? <GraphicEqRounded /> : <MicRounded />;
  // The fixed ltr row keeps the microphone at the left and send at the right on a right-to-left
  // page, while the field itself is rtl.
  return (
    <Box
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 48,
        maxHeight: 88,
        px: 1,
        py: 0.75,
        borderRadius: '28px',
        backdropFilter: 'blur(16px)',
        bgcolor: dark ? 'rgba(30,30,42,0.78)' : 'rgba(255,255,255,0.82)',
        border: `1px solid ${dark ? 'rgba(255,255,255,0.10)' : 'rgba(143,91,255,0.18)'}`,
        boxShadow: '0 8px 24px rgba(0,0,0,0.12)',
      }}
    >
      <_ChatCircleButton
        icon={micIcon}
        label="میکروفون"
        gradient={listening ? AppTheme.successGradient : AssistantColors.purpleGradient}
        onTap={onMic}
      />
      <InputBase
        multiline
        minRows={1}
        maxRows={5}
        value={text}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          // Shift+Enter is let through, so it still adds a line to the multiline field.
          if (e.key === 'Enter' && !e.shiftKey) {
            // Without this the browser would also put a line break into the text being sent.
            e.preventDefault();
            onSend();
          }
        }}
        placeholder={speechAvailable ? AssistantTexts.hintWithVoice : AssistantTexts.hintTextOnly}
        inputProps={{ dir: 'rtl', enterKeyHint: 'send', 'aria-label': 'پیام' }}
        sx={{ flex: 1, fontSize: 14, '& textarea': { textAlign: 'start' } }}
      />
      <_ChatCircleButton
        icon={<SendRounded sx={{ transform: 'scaleX(-1)' }} />}
        label="ارسال"
        gradient={AssistantColors.purpleGradient}
        onTap={onSend}
      />
    </Box>
  );
}
