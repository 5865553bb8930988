// One frame full screen, zoomable, with its save action and outcome.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import HideImageRounded from '@mui/icons-material/HideImageRounded';
import { Box, ButtonBase, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import type { AnalysisResult } from '../../../../core/models/AnalysisResult';
import { useRoute } from '../../../../shared/navigation/RouteContext';
import { argb } from '../../../../shared/theme/color';
import { GREEN, PURPLE, RED, SLATE } from '../../analysisLook';
import { DetailTexts, ResultTexts as T } from '../detailTexts';
import { _openFileLocation } from '../export/exportNotices';
import { ConfidenceBadges } from './ConfidenceBadges';
import { ResultImage } from './ResultImage';
import { useFrameSave } from './useFrameSave';
import { ZoomPanView } from './ZoomPanView';

/**
 * Shows a single frame with a title bar, the picture and a footer that sums up the outcome. The
 * outcome text is chosen by status first, then by trace matches, then by the number of persons, so
 * a failed frame never shows a count. Saving runs through the frame-save hook, whose state decides
 * between spinner, saved mark and download button in the bar, and whether the footer offers the
 * file's location. A frame without an image URL gets a placeholder and no save action, but keeps
 * its footer.
 */
export function fullscreenOutcome(result: AnalysisResult): string {
  if (result.status !== 'success') return T.processFailed;
  // An undefined match count means the frame carries no trace outcome and falls through to the
  // person count. Zero is a real answer: a frame with 3 persons and 0 matches reads as no match,
  // not as 3 persons.
  if (result.traceMatchCount !== undefined) {
    return result.traceMatchCount < 1 ? T.noMatch : T.matches(result.traceMatchCount);
  }
  // Zero persons on a successful frame reads as processed, not as a failure.
  return result.personCount < 1 ? T.processed : T.personsFound(result.personCount);
}

/**
 * The caller owns the saved path: it passes in what it knows and hears of a new save through the
 * callback, which lets a card follow a save made here.
 */
export interface FullscreenResultViewProps {
  result: AnalysisResult;
  jobId: number;
  analysisTypeName?: string;
  /**
   * Null when the caller knows of no saved copy.
   */
  savedPath: string | null;
  onSaved: (path: string) => void;
}

/**
 * Must be rendered inside a navigation route, since the back button closes the route it finds in
 * context.
 */
export function FullscreenResultView({
  result,
  jobId,
  analysisTypeName,
  savedPath,
  onSaved,
}: FullscreenResultViewProps) {
  const route = useRoute();
  // From here on the view reads the path from this hook's state, not from its own prop, so the bar
  // and the footer change together after a save. The job id and the frame give the file its name,
  // as in analysis_12_frame_345.jpg for frame 345 of job 12.
  const save = useFrameSave(result, jobId, savedPath, onSaved);
  const ok = result.status === 'success';
  const tone = ok ? GREEN : RED;
  // A name of nothing but spaces trims to an empty string, which is falsy, so the title then
  // leaves out the bullet as well as the name.
  const typeName = analysisTypeName?.trim();

  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <IconButton aria-label={DetailTexts.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontWeight: 700 }}>
          {T.frameTitle(result.id)}
          {typeName && (
            <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }} dir="auto">
              {`  •  ${typeName}`}
            </Typography>
          )}
        </Typography>
        {result.imageUrl &&
          (save.downloading ? (
            <CircularProgress size={20} sx={{ color: argb(PURPLE), mx: 1 }} />
          ) : save.savedPath ? (
            <Tooltip title={T.saved}>
              <span>
                <IconButton aria-label={T.saved} disabled>
                  <DownloadDoneRounded sx={{ color: argb(GREEN) }} />
                </IconButton>
              </span>
            </Tooltip>
          ) : (
            <Tooltip title={T.saveImage}>
              <IconButton aria-label={T.saveImage} onClick={() => void save._download()}>
                <DownloadRounded />
              </IconButton>
            </Tooltip>
          ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {result.imageUrl ? (
          <ZoomPanView>
            <ResultImage url={result.imageUrl} fit="contain" alt={T.frameTitle(result.id)} />
          </ZoomPanView>
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <HideImageRounded sx={{ fontSize: 96, color: argb(SLATE) }} />
          </Box>
        )}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, bgcolor: 'background.paper' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: argb(tone) }}>
          {ok ? <CheckCircleRounded sx={{ fontSize: 18 }} /> : <ErrorRounded sx={{ fontSize: 18 }} />}
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{fullscreenOutcome(result)}</Typography>
        </Box>
        {result.confidenceScore !== undefined && <ConfidenceBadges confidence={result.confidenceScore} />}
        <Box sx={{ flex: 1 }} />
        {save.savedPath && (
          <ButtonBase
            onClick={() => _openFileLocation(save.savedPath!)}
            sx={{ gap: 0.5, color: argb(GREEN), fontSize: 12 }}
          >
            <FolderOpenRounded sx={{ fontSize: 16 }} />
            {T.fileLocation}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
