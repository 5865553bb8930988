// One camera's familiar people, pushed as a page (for now its heading only).
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useRoute } from '../../shared/navigation/RouteContext';

export const FamiliarPeopleTexts = {
  title: 'افراد آشنا',
  back: 'بازگشت',
  comingNext: 'افراد آشنای این دوربین به‌زودی اینجا نمایش داده می‌شوند',
} as const;

export interface FamiliarPeopleScreenProps {
  cameraNumber: number;
  cameraTitle: string;
  initialEditMode?: boolean;
}

export function FamiliarPeopleScreen({ cameraTitle }: FamiliarPeopleScreenProps) {
  const route = useRoute();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', px: 2, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <IconButton aria-label={FamiliarPeopleTexts.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography variant="h5" component="h1">
          {FamiliarPeopleTexts.title} <bdi>{cameraTitle}</bdi>
        </Typography>
      </Box>
      <Typography color="text.secondary">{FamiliarPeopleTexts.comingNext}</Typography>
    </Box>
  );
}
