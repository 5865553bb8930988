// The technical text of a failure, folded to four lines; a tap opens it (up to 400 characters).
import ReportRounded from '@mui/icons-material/ReportRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { MONO } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import { useSetupLook } from './SheetParts';

/**
 * Counted in UTF-16 units, as string length is, and without the ellipsis added after a cut.
 */
export const RAW_ERROR_LIMIT = 400;

/**
 * Cuts only above the limit: 400 characters come back unchanged, while 401 become the first 400
 * plus an ellipsis. An empty text stays empty.
 */
export function expandedRawText(text: string): string {
  return text.length > RAW_ERROR_LIMIT ? `${text.slice(0, RAW_ERROR_LIMIT)}…` : text;
}

/**
 * The whole box is one button, so a tap on the text toggles it as well as a tap on the heading.
 */
export function RawErrorBox({ text }: { text: string }) {
  // Starts folded and belongs to the mounted box, so a new text passed to the same box keeps the
  // current fold.
  const [_expanded, setExpanded] = useState(false);
  const look = useSetupLook();
  // Folding is done by CSS alone: the folded body holds the full text, clamped to four lines.
  // Opening drops the clamp and swaps in the cut text, so the length limit applies only then.
  return (
    <ButtonBase
      onClick={() => setExpanded((e) => !e)}
      aria-expanded={_expanded}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        bgcolor: look.rawBox,
        border: `1px solid ${look.rawBorder}`,
        borderRadius: '10px',
        p: 1.25,
        my: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: look.secondary }}>
        <ReportRounded sx={{ fontSize: 16 }} />
        <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700 }}>{T.rawErrorTitle}</Typography>
        {_expanded ? <ExpandLessRounded fontSize="small" /> : <ExpandMoreRounded fontSize="small" />}
      </Box>
      <Typography
        dir="ltr"
        data-testid="raw-error-text"
        sx={{
          mt: 0.75,
          fontFamily: MONO,
          fontSize: 10,
          lineHeight: 1.5,
          color: look.secondary,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          textAlign: 'start',
          ...(_expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {_expanded ? expandedRawText(text) : text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A second name for the same component, not a wrapper.
 */
export const _RawErrorBox = RawErrorBox;
