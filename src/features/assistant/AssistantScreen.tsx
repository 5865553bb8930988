// The assistant tab (for now its heading only); it may switch the main screen's tab.
import { Box, Typography } from '@mui/material';
import { TAB_CONTENT_END_ROOM } from '../../shared/navigation/tabContentRoom';
import type { SwitchTab } from '../../shared/navigation/Tab';

export const AssistantScreenTexts = {
  title: 'دستیار',
  comingNext: 'دستیار هوشمند به‌زودی اینجا نمایش داده می‌شود',
} as const;

export interface AssistantScreenProps {
  onSwitchTab: SwitchTab;
}

export function AssistantScreen(_props: AssistantScreenProps) {
  return (
    <Box component="section" sx={{ px: 2, pt: 3, pb: TAB_CONTENT_END_ROOM }}>
      <Typography variant="h5" component="h1">
        {AssistantScreenTexts.title}
      </Typography>
      <Typography sx={{ mt: 2 }} color="text.secondary">
        {AssistantScreenTexts.comingNext}
      </Typography>
    </Box>
  );
}
