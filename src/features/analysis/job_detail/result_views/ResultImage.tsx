// A result frame, fetched as bytes and shown through an object URL that is released with the view.
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { Box, CircularProgress } from '@mui/material';
import { useCachedImageSource } from '../../../../shared/widgets/images/useCachedImageSource';
import { argb } from '../../../../shared/theme/color';
import { PURPLE, SLATE } from '../../analysisLook';

/**
 * Shows the picture at a URL once the image hook has a source for it, and a centred stand-by view
 * until then. The fit also picks the look of that stand-by view: a filled tile with small icons
 * for a card, a bare area with a spinner or a large icon for full screen.
 */
export function ResultImage({ url, fit, alt }: { url: string; fit: 'cover' | 'contain'; alt: string }) {
  const { src, failed } = useCachedImageSource(url, true);
  // The source is null both during loading and after a failure; below this branch the failed flag
  // tells the two apart.
  if (src !== null) {
    return (
      <Box
        component="img"
        src={src}
        alt={alt}
        sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    );
  }
  const cover = fit === 'cover';
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: cover ? 'background.paper' : undefined,
      }}
    >
      {failed ? (
        <BrokenImageRounded
          data-testid="image-failed"
          sx={{ color: argb(SLATE), fontSize: cover ? 28 : 64 }}
        />
      ) : cover ? (
        <ImageRounded sx={{ color: argb(SLATE) }} />
      ) : (
        <CircularProgress sx={{ color: argb(PURPLE) }} />
      )}
    </Box>
  );
}
