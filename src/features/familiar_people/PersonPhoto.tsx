// A person's photo in a box of the caller's size: a plain box without a token, a violet spinner while
// it loads, a person icon on light violet when it cannot be shown.
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, CircularProgress } from '@mui/material';
import { argb } from '../../shared/theme/color';
import { PeopleColors } from './familiarPeopleLook';
import { FamiliarPeopleTexts as T } from './familiarPeopleTexts';
import { usePersonImage } from './usePersonImage';

export interface PersonPhotoProps {
  cameraNumber: number;
  personId: number;
  width: number | string;
  height: number;
  radius: number;
  iconSize: number;
  spinnerSize: number;
  /** The plain box's colour (the theme's surface, or its surface variant). */
  background: string;
}

export function PersonPhoto({
  cameraNumber,
  personId,
  width,
  height,
  radius,
  iconSize,
  spinnerSize,
  background,
}: PersonPhotoProps) {
  const image = usePersonImage(cameraNumber, personId);
  const frame = {
    width,
    height,
    borderRadius: `${radius}px`,
    overflow: 'hidden',
    flexShrink: 0,
    display: 'grid',
    placeItems: 'center',
  } as const;
  switch (image.kind) {
    case 'none':
      return (
        <Box
          data-testid={`person-photo-${personId}`}
          data-photo="none"
          sx={{ ...frame, bgcolor: background }}
        />
      );
    case 'loading':
      return (
        <Box
          data-testid={`person-photo-${personId}`}
          data-photo="loading"
          sx={{ ...frame, bgcolor: background }}
        >
          <CircularProgress
            aria-label={T.photoLoading}
            size={spinnerSize}
            sx={{ color: argb(PeopleColors.violetLight) }}
          />
        </Box>
      );
    case 'failed':
      return (
        <Box
          data-testid={`person-photo-${personId}`}
          data-photo="failed"
          sx={{ ...frame, backgroundColor: argb(PeopleColors.violet, 0.12) }}
        >
          <PersonRounded sx={{ fontSize: iconSize, color: argb(PeopleColors.violetLight) }} />
        </Box>
      );
    case 'shown':
      return (
        <Box
          component="img"
          src={image.src}
          alt=""
          data-testid={`person-photo-${personId}`}
          data-photo="shown"
          sx={{ ...frame, objectFit: 'cover', display: 'block' }}
        />
      );
  }
}
