// The eye at the end of a password field: an open eye while the text is hidden, a crossed-out one while shown.
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { IconButton } from '@mui/material';
import { useAuthTheme } from './AuthTheme';

export const PasswordEyeTexts = {
  show: 'نمایش رمز عبور',
  hide: 'پنهان کردن رمز عبور',
} as const;

export function PasswordEyeButton({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  const auth = useAuthTheme();
  return (
    <IconButton
      aria-label={obscure ? PasswordEyeTexts.show : PasswordEyeTexts.hide}
      onClick={onToggle}
      edge="end"
      sx={{ color: auth.textMuted }}
    >
      {obscure ? <VisibilityRounded /> : <VisibilityOffRounded />}
    </IconButton>
  );
}
