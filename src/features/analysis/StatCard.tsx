// The tab's two summary cards: this month and all time.
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ImageSearchRounded from '@mui/icons-material/ImageSearchRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { JsonMap } from '../../core/models/json';
import { argb } from '../../shared/theme/color';
import { INDIGO, PURPLE } from './analysisLook';
import { AnalysisTexts as T } from './analysisTexts';
import { figureText } from './useAnalysisScreen';

/**
 * Figures arrive as finished text, so the card does no formatting and has no case for a missing
 * number. The colour is a number with the alpha byte first, as argb() takes it.
 */
export interface StatCardProps {
  icon: SvgIconComponent;
  color: number;
  value: string;
  label: string;
  badge: string;
  secondaryValue: string;
  secondaryLabel: string;
}

/**
 * One colour tints the border, icon tile, badge, divider and second figure at different opacities,
 * so a new card needs just one value. The label is also the accessible name of the group, and the
 * tests find a card by it; two cards with the same label could not be told apart.
 */
export function _StatCard({
  icon: Icon,
  color,
  value,
  label,
  badge,
  secondaryValue,
  secondaryLabel,
}: StatCardProps) {
  // The large figure is drawn by clipping a gradient to the letters and making the text itself
  // transparent, so the clip and the transparent colour belong together: without the clip the
  // number would vanish into a coloured bar. Both figures sit in bdi elements, which keep their
  // digits from being reordered by the surrounding Persian text.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        p: '14px',
        borderRadius: '18px',
        backgroundColor: theme.app.surface,
        border: `1px solid ${argb(color, 0.22)}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: argb(color, 0.15),
            color: argb(color),
          }}
        >
          <Icon sx={{ fontSize: 20 }} />
        </Box>
        <Box
          component="span"
          sx={{
            px: '8px',
            py: '2px',
            borderRadius: '10px',
            fontSize: 10,
            fontWeight: 700,
            color: argb(color),
            backgroundColor: argb(color, 0.12),
          }}
        >
          {badge}
        </Box>
      </Box>
      <Typography
        component="bdi"
        sx={(theme) => ({
          display: 'block',
          mt: '10px',
          fontSize: 28,
          fontWeight: 900,
          lineHeight: 1.2,
          background: `linear-gradient(90deg, ${theme.palette.mode === 'dark' ? '#fff' : theme.app.textPrimary}, ${argb(color)})`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        })}
      >
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '2px' }}>{label}</Typography>
      <Box sx={{ height: '1px', my: '10px', backgroundColor: argb(color, 0.25) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <ImageSearchRounded sx={{ fontSize: 14, color: 'text.secondary' }} />
        <Box component="bdi" sx={{ fontSize: 13, fontWeight: 800, color: argb(color) }}>
          {secondaryValue}
        </Box>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{secondaryLabel}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Returns a fragment, so the caller must supply the flex row and the gap, and must have ruled out
 * null. A figure that is null or absent becomes "0": with { total_jobs_all: null,
 * total_jobs_month: 12 } the month card shows 12 and the all-time card shows 0 twice.
 */
export function _buildStatCards(stats: JsonMap) {
  return (
    <>
      <_StatCard
        icon={CalendarMonthRounded}
        color={INDIGO}
        value={figureText(stats, 'total_jobs_month')}
        label={T.monthLabel}
        badge={T.monthBadge}
        secondaryValue={figureText(stats, 'ai_analyses_used_month')}
        secondaryLabel={T.analysedFrames}
      />
      <_StatCard
        icon={AutoAwesomeRounded}
        color={PURPLE}
        value={figureText(stats, 'total_jobs_all')}
        label={T.allLabel}
        badge={T.allBadge}
        secondaryValue={figureText(stats, 'ai_analyses_used_all')}
        secondaryLabel={T.analysedFrames}
      />
    </>
  );
}
