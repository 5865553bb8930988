// The frame both sheets share: the handle, a header with a violet-tinted icon, the title and a close
// button (closing reports nothing), a divider and the body.
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { routeTitleId, useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { PeopleColors } from '../familiarPeopleLook';
import { SheetTexts as T } from './sheetTexts';

/**
 * Needs a surrounding route: the close button ends that route, and the title's id is derived from
 * the route's key, which lets other code holding the key refer to this heading. The button stays
 * enabled during a request, so sheets using the frame must expect to be closed while they wait.
 * Children are stacked in a column with a 14px gap and need no margins of their own.
 */
export function SheetFrame({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <Box sx={{ bgcolor: 'background.paper', pb: 'env(safe-area-inset-bottom)' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mt: '10px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '12px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: argb(PeopleColors.violet),
            backgroundColor: argb(PeopleColors.violet, 0.12),
          }}
        >
          {icon}
        </Box>
        <Typography
          component="h2"
          id={routeTitleId(route.key)}
          sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}
        >
          {title}
        </Typography>
        <IconButton aria-label={T.close} onClick={() => route.close()}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ px: '16px', py: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Can be placed unconditionally in a sheet: null renders nothing and so takes up no gap in the
 * column, while any string, even an empty one, draws the box. The `alert` role lets screen readers
 * announce the text when it appears.
 */
export function ErrorBox({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <Box
      role="alert"
      sx={{
        p: '12px',
        borderRadius: '12px',
        fontSize: 13,
        color: argb(PeopleColors.red),
        backgroundColor: argb(PeopleColors.red, 0.1),
        border: `1px solid ${argb(PeopleColors.red, 0.3)}`,
      }}
    >
      {text}
    </Box>
  );
}
