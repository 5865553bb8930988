// The cameras of the job: a row per camera with its online state and a check box, and select all.
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box, Button, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import type { Camera } from '../../../core/models/Camera';
import { argb } from '../../../shared/theme/color';
import { GREEN, PURPLE } from '../analysisLook';
import { CheckMark } from '../AnalysisViews';
import { CreateTexts as T } from './createTexts';

/**
 * The selector keeps no state: the owner passes the chosen camera numbers in and hears of each tap
 * through the callbacks. The flags have an order: loading hides everything else, and failed
 * matters only when there are no cameras to show.
 */
export interface CameraSelectorProps {
  loading: boolean;
  failed: boolean;
  cameras: readonly Camera[];
  selected: readonly number[];
  onToggle(cameraNumber: number): void;
  /**
   * Takes no argument, so the owner decides between selecting and clearing. It has to decide by
   * the same test as the button label below, or the label would promise the opposite of what
   * happens.
   */
  onToggleAll(): void;
  onRetry(): void;
}

/**
 * Shared by the spinner and the empty box, so both are at least 64 pixels high. It is a minimum,
 * which lets the empty box grow when the retry button joins the text.
 */
const boxSx = { minHeight: 64, display: 'grid', placeItems: 'center', borderRadius: '14px' } as const;

/**
 * Runs as a plain function within the render of its caller, and it returns early in two cases. A
 * React hook added after those returns would change the caller's hook order from one render to the
 * next, so state belongs in the caller or in a real component.
 */
export function _buildCameraSelector({
  loading,
  failed,
  cameras,
  selected,
  onToggle,
  onToggleAll,
  onRetry,
}: CameraSelectorProps) {
  // Tested first, because an empty list during loading would otherwise be announced as "no
  // cameras".
  if (loading) {
    return (
      <Box sx={boxSx}>
        <CircularProgress size={22} sx={{ color: argb(PURPLE) }} />
      </Box>
    );
  }
  // A load that found nothing and a load that failed both end here with the same text; only the
  // failed one offers a retry. If cameras are present, the list is drawn even when failed is true.
  if (cameras.length === 0) {
    return (
      <Box sx={(theme) => ({ ...boxSx, border: `1px solid ${theme.app.cardBorder}`, py: '12px' })}>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{T.noCameras}</Typography>
        {failed && (
          <Button size="small" onClick={onRetry} sx={{ color: argb(PURPLE), fontWeight: 700 }}>
            {T.retry}
          </Button>
        )}
      </Box>
    );
  }
  // Compares counts, not members, so it relies on selected having no duplicates and no number
  // outside cameras. With three cameras, three chosen numbers give "clear all" and two give
  // "select all". The list can't be empty at this point, so an empty selection doesn't count as
  // all.
  const all = selected.length === cameras.length;
  return (
    <Box
      sx={(theme) => ({
        borderRadius: '14px',
        backgroundColor: theme.app.surface,
        border: `1px solid ${theme.app.cardBorder}`,
      })}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '14px', py: '6px' }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{T.cameras}</Typography>
        <Button size="small" onClick={onToggleAll} sx={{ color: argb(PURPLE), fontWeight: 700 }}>
          {all ? T.clearAll : T.selectAll}
        </Button>
      </Box>
      <Divider />
      <Box role="group" aria-label={T.cameras}>
        {cameras.map((camera) => {
          // Selection goes by cameraNumber, not by row position, so it survives a reordered list.
          // The same number is the React key and must therefore be unique among the cameras.
          const checked = selected.includes(camera.cameraNumber);
          return (
            <ButtonBase
              key={camera.cameraNumber}
              role="checkbox"
              aria-checked={checked}
              aria-label={camera.title}
              onClick={() => onToggle(camera.cameraNumber)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '12px',
                px: '14px',
                py: '10px',
                fontFamily: 'inherit',
              }}
            >
              <Box
                sx={(theme) => ({
                  width: 38,
                  height: 38,
                  flexShrink: 0,
                  borderRadius: '10px',
                  display: 'grid',
                  placeItems: 'center',
                  backgroundColor: camera.isOnline ? argb(GREEN, 0.14) : theme.app.chipBackground,
                  color: camera.isOnline ? argb(GREEN) : theme.app.textMuted,
                })}
              >
                <VideocamRounded sx={{ fontSize: 20 }} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
                <Typography dir="auto" noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
                  {camera.title}
                </Typography>
                <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
                  {camera.isOnline ? T.online : T.offline}
                </Typography>
              </Box>
              <CheckMark checked={checked} />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
