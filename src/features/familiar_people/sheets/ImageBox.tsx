// The photo box of both sheets: the prompt and the accepted formats, or the chosen photo; a tap chooses.
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { PickedImage } from '../../../platform/image_picker/ImagePicker';
import { argb } from '../../../shared/theme/color';
import { withOpacity } from '../../../shared/widgets/withOpacity';
import { schemeColors } from '../../../shared/widgets/schemeColors';
import { PeopleColors } from '../familiarPeopleLook';
import { SheetTexts as T } from './sheetTexts';

export interface ImageBoxProps {
  image: PickedImage | null;
  prompt: string;
  disabled: boolean;
  onTap: () => void;
}

export function ImageBox({ image, prompt, disabled, onTap }: ImageBoxProps) {
  return (
    <ButtonBase
      // Empty, the box is named by its prompt and rule as shown; with a photo, by the prompt.
      aria-label={image ? prompt : undefined}
      disabled={disabled}
      onClick={onTap}
      sx={(theme) => ({
        height: 130,
        width: '100%',
        borderRadius: '14px',
        overflow: 'hidden',
        flexDirection: 'column',
        gap: '6px',
        backgroundColor: withOpacity(schemeColors(theme).surfaceVariant, 0.6),
        border: `1.5px solid ${image ? argb(PeopleColors.violet, 0.5) : theme.palette.divider}`,
      })}
    >
      {image ? (
        <Box
          component="img"
          src={image.previewUrl}
          alt=""
          data-testid="chosen-photo"
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <>
          <AddPhotoAlternateRounded sx={{ fontSize: 36, color: argb(PeopleColors.violetLight) }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{prompt}</Typography>{' '}
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{T.imageRule}</Typography>
        </>
      )}
    </ButtonBase>
  );
}
