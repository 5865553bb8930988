// A floating notice in a colour of its own with an icon before its text.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { showColorNotice } from '../../shared/widgets/showColorNotice';

export interface IconNotice {
  readonly message: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly icon: 'info' | 'check' | 'error';
}

const ICONS = { info: InfoRounded, check: CheckCircleRounded, error: ErrorRounded } as const;

export function showIconSnack(notice: IconNotice, durationMs: number): void {
  const Icon = ICONS[notice.icon];
  showColorNotice({
    message: notice.message,
    color: notice.color,
    icon: <Icon sx={{ fontSize: 20 }} />,
    durationMs,
  });
}
