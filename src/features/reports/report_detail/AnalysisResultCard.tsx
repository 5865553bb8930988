// One analysis result of the report: its title and outcome, the persons found, a confidence scale and
// the image with the persons outlined.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import type { AnalysisResult } from '../../../core/models/AnalysisResult';
import { argb, BLACK } from '../../../shared/theme/color';
import {
  _themeDivider,
  _themeOnSurface,
  _themeOnSurfaceDim,
  _themeOnSurfaceMuted,
  _themeSurface,
  AMBER,
  GREEN,
  PURPLE,
  RED,
  VIOLET,
} from '../reportsLook';
import { confidenceLevel, confidencePercent, type ConfidenceLevel } from './confidenceLevel';
import { _PersonBoxesOverlay } from './PersonBoxesOverlay';
import { ReportDetailTexts as T } from './reportDetailTexts';
import { wrapsAnywhere } from '../../../shared/theme/longText';

/**
 * The badges appear in this order; `level` is what gets compared with the result of
 * confidenceLevel.
 */
const LEVELS: readonly { level: ConfidenceLevel; label: string; color: number }[] = [
  { level: 'low', label: T.low, color: RED },
  { level: 'medium', label: T.medium, color: AMBER },
  { level: 'high', label: T.high, color: GREEN },
];

/**
 * An inactive badge ignores its own colour and uses the theme's muted look, so only the level that
 * applies stands out. `data-active` exposes that state in the DOM, apart from the styling.
 */
function _ConfBadge({ label, active, color }: { label: string; active: boolean; color: number }) {
  return (
    <Box
      component="span"
      data-active={active}
      sx={(t) => ({
        px: '8px',
        py: '3px',
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: active ? 700 : 400,
        bgcolor: active ? argb(color, 0.18) : _themeSurface(t),
        border: active ? `1.5px solid ${argb(color, 0.5)}` : `1px solid ${_themeDivider(t)}`,
        color: active ? argb(color) : _themeOnSurfaceDim(t),
      })}
    >
      {label}
    </Box>
  );
}

/**
 * Shows a confidence score as level badges, and as an exact percentage after a tap. Both forms sit
 * inside the same button, so a second tap leads back.
 */
export const _ConfidenceBadges = function ConfidenceBadges({ value }: { value: number }) {
  // Each card has its own switch, which starts on the badges and is forgotten when the card
  // unmounts.
  const [_showExact, setShowExact] = useState(false);
  const active = confidenceLevel(value);
  // Browsers give buttons a font of their own, hence the inherited family.
  return (
    <ButtonBase onClick={() => setShowExact((s) => !s)} sx={{ fontFamily: 'inherit', borderRadius: '10px' }}>
      {_showExact ? (
        <Box
          component="span"
          sx={(t) => ({
            px: '10px',
            py: '4px',
            borderRadius: '10px',
            fontSize: 12,
            fontWeight: 700,
            color: _themeOnSurface(t),
            bgcolor: _themeSurface(t),
            border: `1px solid ${_themeDivider(t)}`,
          })}
        >
          {confidencePercent(value)}
          {T.exactSuffix}
        </Box>
      ) : (
        <Box component="span" sx={{ display: 'flex', gap: '5px' }}>
          {LEVELS.map((l) => (
            <_ConfBadge key={l.level} label={l.label} active={l.level === active} color={l.color} />
          ))}
        </Box>
      )}
    </ButtonBase>
  );
};

export interface AnalysisResultCardProps {
  result: AnalysisResult;
  /**
   * Without a URL the outlined image is left out, and the rest of the card still shows.
   */
  imageUrl: string | undefined;
  /**
   * Counted from 0; the title shows it plus one, so index 1 of 3 is headed with the number 2.
   */
  index: number;
  /**
   * Below 2 the title is the general one, without a number, since there is nothing to tell apart.
   */
  total: number;
}

/**
 * Derives two separate signals from the result: the chip at the top tells whether the analysis ran
 * successfully, the body below tells what it found. A successful run that found persons therefore
 * has a green chip above an amber body.
 */
export function _AnalysisResultCard({ result, imageUrl, index, total }: AnalysisResultCardProps) {
  const count = result.personCount;
  const hasPersons = count >= 1;
  // An alert is enough even with no person counted. This one flag drives the amber border, the
  // warning icon and the confidence row.
  const attention = hasPersons || result.alertTriggered;
  // Any status other than exactly "success" shows the failure chip.
  const ok = result.status === 'success';
  const chipColor = ok ? GREEN : RED;
  const tone = attention ? AMBER : GREEN;
  // May be undefined; the confidence row needs a score above 0 as well as a finding, so a score of
  // 0 is not shown as low confidence.
  const score = result.confidenceScore;
  let headline: string;
  let subline: string;
  // Persons take precedence over an alert: a count of 2 with an alert reads as two persons, a
  // count of 0 with an alert reads as the alert, and 0 without one as nothing found.
  if (attention && hasPersons) [headline, subline] = [`${count}${T.persons}`, T.found];
  else if (attention) [headline, subline] = [T.alert, T.found];
  else [headline, subline] = [T.nothing, T.notFound];

  // The accessible name repeats the visible title, so both expressions must change together. The
  // analysis name sets its direction from its own text, and `minWidth: 0` lets that column shrink
  // so a long name wraps instead of pushing the chip out. The image needs both a person and a URL,
  // so an alert alone brings no picture.
  return (
    <Box
      component="article"
      aria-label={total < 2 ? T.personDetection : `${T.analysisPrefix}${index + 1}`}
      sx={(t) => ({
        mb: '12px',
        borderRadius: '16px',
        bgcolor: _themeSurface(t),
        border: `1px solid ${attention ? argb(AMBER, 0.35) : _themeDivider(t)}`,
        boxShadow: `0 2px 8px ${argb(BLACK, 0.15)}`,
        overflow: 'hidden',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '12px' }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: argb(VIOLET, 0.15),
            color: argb(PURPLE),
          }}
        >
          <PersonSearchRounded sx={{ fontSize: 18 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h3"
            sx={(t) => ({ fontSize: 14, fontWeight: 700, color: _themeOnSurface(t) })}
          >
            {total < 2 ? T.personDetection : `${T.analysisPrefix}${index + 1}`}
          </Typography>
          {result.analysisName && (
            <Typography
              dir="auto"
              sx={(t) => ({ ...wrapsAnywhere, fontSize: 11, color: _themeOnSurfaceMuted(t) })}
            >
              {result.analysisName}
            </Typography>
          )}
        </Box>
        <Box
          component="span"
          sx={{
            px: '8px',
            py: '2px',
            borderRadius: '8px',
            fontSize: 11,
            fontWeight: 700,
            color: argb(chipColor),
            bgcolor: argb(chipColor, 0.15),
            border: `1px solid ${argb(chipColor, 0.4)}`,
          }}
        >
          {ok ? T.success : T.failure}
        </Box>
      </Box>
      <Box sx={(t) => ({ height: '1px', bgcolor: _themeDivider(t) })} />
      <Box sx={{ p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: argb(tone, 0.12),
              color: argb(tone),
            }}
          >
            {attention ? (
              <WarningAmberRounded sx={{ fontSize: 28 }} />
            ) : (
              <CheckCircleRounded sx={{ fontSize: 28 }} />
            )}
          </Box>
          <Box>
            <Typography sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.2, color: argb(tone) }}>
              {headline}
            </Typography>
            <Typography sx={(t) => ({ fontSize: 13, color: _themeOnSurfaceMuted(t) })}>{subline}</Typography>
          </Box>
        </Box>
        {attention && score !== undefined && score > 0 && (
          <Box sx={{ mt: '14px', display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography sx={(t) => ({ fontSize: 12, color: _themeOnSurfaceMuted(t) })}>
              {T.confidence}
            </Typography>
            <_ConfidenceBadges value={score} />
          </Box>
        )}
        {hasPersons && imageUrl && (
          <Box sx={{ mt: '14px' }}>
            <_PersonBoxesOverlay imageUrl={imageUrl} boxes={result.personBoxes} count={count} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
