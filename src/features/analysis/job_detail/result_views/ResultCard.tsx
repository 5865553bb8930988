// One analysed frame in the results grid: its image with save and full-screen buttons, its outcome
// and confidence.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import HideImageRounded from '@mui/icons-material/HideImageRounded';
import OpenInFullRounded from '@mui/icons-material/OpenInFullRounded';
import { Box, Typography } from '@mui/material';
import type { AnalysisResult } from '../../../../core/models/AnalysisResult';
import { AppNavigator } from '../../../../shared/navigation/AppNavigator';
import { argb } from '../../../../shared/theme/color';
import { GREEN, RED, SLATE } from '../../analysisLook';
import { ResultTexts as T } from '../detailTexts';
import { ConfidenceBadges } from './ConfidenceBadges';
import { FullscreenResultView } from './FullscreenResultView';
import { physicalStyle } from '../../../../shared/theme/physicalStyle';
import { ResultImage } from './ResultImage';
import { _OverlayIconBtn } from './SmallViews';
import { useCheckExisting, useFrameSave } from './useFrameSave';

/**
 * Draws one frame as a grid card and opens the same frame full screen on request. The card holds
 * the saved path in its own hook state and hands both the path and its setter to the full-screen
 * view, so a save made in either place ends up on the card. The short outcome under the picture
 * looks at status and person count alone; trace matches are told only full screen. Without an
 * image URL both overlay buttons are left out, so such a card can't be saved or expanded.
 */
export function cardOutcome(result: AnalysisResult): string {
  if (result.status !== 'success') return T.failure;
  // A frame with 3 persons and 0 trace matches still reads as 3 persons here, while the
  // full-screen text for it says there was no match.
  return result.personCount < 1 ? T.success : T.persons(result.personCount);
}

/**
 * The type name is not shown on the card; it is passed on for the full-screen title.
 */
export interface ResultCardProps {
  result: AnalysisResult;
  jobId: number;
  analysisTypeName?: string;
}

/**
 * Fills the height of its grid cell; the picture takes what the footer leaves, which is why its
 * box needs a minimum height of 0.
 */
export function ResultCard({ result, jobId, analysisTypeName }: ResultCardProps) {
  // Starts with no known path. A path set later turns the download button into a green saved mark
  // without an action.
  const save = useFrameSave(result, jobId, null);
  // Receives the setter along with the job and frame ids, so the path can also be set without a
  // download from this card.
  useCheckExisting(jobId, result.id, save.setSavedPath);
  const ok = result.status === 'success';
  const tone = ok ? GREEN : RED;

  // The view is built from the values of the render in which the button was tapped. Later changes
  // to the card do not reach it through these props, but its own save comes back through the
  // setter, and the card shows it as saved once the view is closed.
  const _expand = () =>
    void AppNavigator.push(() => (
      <FullscreenResultView
        result={result}
        jobId={jobId}
        analysisTypeName={analysisTypeName}
        savedPath={save.savedPath}
        onSaved={save.setSavedPath}
      />
    ));

  return (
    <Box
      data-testid={`result-card-${result.id}`}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: 'background.paper',
        border: `1px solid ${argb(tone, 0.18)}`,
        boxShadow: '0 4px 14px rgba(0,0,0,0.08)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {result.imageUrl ? (
          <>
            <ResultImage url={result.imageUrl} fit="cover" alt={T.frameTitle(result.id)} />
            <Box
              sx={{
                position: 'absolute',
                top: 6,
                // The picture's top right corner on screen, whatever the writing direction.
                ...physicalStyle({ right: '6px' }),
                display: 'flex',
                gap: '3px',
              }}
            >
              <_OverlayIconBtn
                icon={save.savedPath ? DownloadDoneRounded : DownloadRounded}
                label={save.savedPath ? T.saved : T.saveImage}
                busy={save.downloading}
                color={save.savedPath ? argb(GREEN) : 'currentColor'}
                onTap={save.savedPath ? undefined : () => void save._download()}
              />
              <_OverlayIconBtn
                icon={OpenInFullRounded}
                label={T.expand}
                busy={false}
                color="currentColor"
                onTap={_expand}
              />
            </Box>
          </>
        ) : (
          <Box sx={{ height: '100%', bgcolor: '#1A1640', display: 'grid', placeItems: 'center' }}>
            <HideImageRounded sx={{ color: argb(SLATE) }} />
          </Box>
        )}
      </Box>
      <Box sx={{ px: 1, py: 0.75 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: argb(tone) }}>
          {ok ? <CheckCircleRounded sx={{ fontSize: 14 }} /> : <ErrorRounded sx={{ fontSize: 14 }} />}
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 700 }}>
            {cardOutcome(result)}
          </Typography>
        </Box>
        {result.confidenceScore !== undefined && <ConfidenceBadges confidence={result.confidenceScore} />}
      </Box>
    </Box>
  );
}
