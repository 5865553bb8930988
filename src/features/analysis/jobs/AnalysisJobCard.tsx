// One job of the list: status stripe, icon, title and date, status badge, and for running, finished and
// failed jobs the progress and the counts.
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import { argb } from '../../../shared/theme/color';
import { StatusBadge } from '../../../shared/widgets/StatusBadge';
import { PURPLE, RED, statusLook } from '../analysisLook';
import { CheckMark, IconTile } from '../AnalysisViews';
import { JobListTexts as T } from '../analysisTexts';
import { isolateNumberSigns } from '../../../shared/format/isolate';

/**
 * Draws one analysis job as a card purely from its props, with no state or handlers of its own;
 * the row around it supplies the gestures, the formatted date and the selection flags. The job's
 * status picks a look that gives the colour, icon and badge label, and it also decides whether the
 * lower block with progress and counts appears. Selection mode swaps the trailing chevron for a
 * leading check mark.
 */
export interface AnalysisJobCardProps {
  job: AnalysisJob;
  /**
   * Already formatted by the caller; an empty string leaves the date line out.
   */
  dateText: string;
  selectionMode: boolean;
  /**
   * The thicker border follows this flag in either mode, while the check mark is drawn in
   * selection mode alone.
   */
  selected: boolean;
}

/**
 * A status outside this set, such as 'pending' or 'cancelled', shows the header row alone, so a
 * new status needs an entry here before its counts appear.
 */
const WITH_COUNTS = new Set(['processing', 'completed', 'failed']);

/**
 * The `sx` colour accepts both a theme path such as 'text.secondary' and a CSS colour, and the
 * icon inherits it from the box. The `bdi` element isolates the text, so digits and slash are laid
 * out independently of the right-to-left wording around them.
 */
export function _InfoChip({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', color, fontSize: 12 }}>
      {icon}
      <Box component="bdi" sx={{ fontWeight: 600 }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * The bar takes the raw percentage and the label a rounded one. A processing job with 7 of 20
 * reports processed, 2 failed and a percentage of 45.4 shows 7/20, the failed chip for 2, a bar at
 * 45.4 and the label 45٪. The percentage is read from the job, not computed from the two counts.
 */
export function _AnalysisJobCard({ job, dateText, selectionMode, selected }: AnalysisJobCardProps) {
  const look = statusLook(job.status);
  const Icon = look.icon;
  const color = argb(look.color);
  const processing = job.status === 'processing';
  // The outer box is the positioning parent of the stripe and clips it to the rounded corners;
  // `insetInlineStart` puts the stripe on the right in a right-to-left page. `minWidth: 0` on the
  // title column lets it shrink below its text width, without which a long title would push the
  // badge out instead of ending in an ellipsis.
  return (
    <Box
      data-testid={`analysis-job-${job.id}`}
      sx={(theme) => ({
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '16px',
        backgroundColor: theme.app.surface,
        border: selected ? `1.6px solid ${argb(PURPLE, 0.65)}` : `1px solid ${argb(look.color, 0.18)}`,
        px: '14px',
        py: '12px',
      })}
    >
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: 0,
          top: 0,
          bottom: 0,
          width: '4px',
          background: `linear-gradient(180deg, ${color}, ${argb(look.color, 0.4)})`,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {selectionMode && (
          <Box role="checkbox" aria-checked={selected} aria-label={job.title}>
            <CheckMark checked={selected} />
          </Box>
        )}
        <IconTile color={look.color} icon={Icon} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
            {isolateNumberSigns(job.title)}
          </Typography>
          {dateText !== '' && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '2px' }}>{dateText}</Typography>
          )}
        </Box>
        <StatusBadge label={look.label} color={look.color} />
        {!selectionMode && <ChevronLeftRounded sx={{ fontSize: 20, color: 'text.disabled' }} />}
      </Box>
      {WITH_COUNTS.has(job.status) && (
        <Box sx={{ mt: '10px' }}>
          {processing && (
            <LinearProgress
              variant="determinate"
              aria-label={look.label}
              value={job.progressPercentage}
              sx={{
                height: 5,
                borderRadius: 3,
                mb: '8px',
                backgroundColor: argb(look.color, 0.12),
                '& .MuiLinearProgress-bar': { backgroundColor: color, borderRadius: 3 },
              }}
            />
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
            <_InfoChip
              icon={<DoneAllRounded sx={{ fontSize: 15 }} />}
              text={`${job.processedReports}/${job.totalReports}`}
              color="text.secondary"
            />
            {job.failedReports > 0 && (
              <_InfoChip
                icon={<CloseRounded sx={{ fontSize: 15 }} />}
                text={T.failedChip(job.failedReports)}
                color={argb(RED)}
              />
            )}
            {processing && (
              <Box sx={{ marginInlineStart: 'auto', color, fontSize: 12, fontWeight: 700 }}>
                {`${Math.round(job.progressPercentage)}٪`}
              </Box>
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
}
