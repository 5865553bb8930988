// One row of the job list: its card, the entrance, and the swipe panel behind it.
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, Typography } from '@mui/material';
import { motion } from 'motion/react';
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import { argb } from '../../../shared/theme/color';
import { _toJalali } from '../analysisDates';
import { RED } from '../analysisLook';
import { JobListTexts as T } from '../analysisTexts';
import { _AnalysisJobCard } from './AnalysisJobCard';
import { useRowGestures } from './useRowGestures';

/**
 * Wraps a job card in what makes it interactive: pointer gestures, keyboard activation, the swipe
 * panel and the entrance animation. The gesture hook returns a horizontal offset and a set of
 * handlers, and that one offset both slides the card and makes the panel behind it appear.
 * Selection and list state stay with the parent, which is told about events through the callbacks.
 */
export interface JobRowProps {
  job: AnalysisJob;
  index: number;
  selectionMode: boolean;
  selected: boolean;
  onTap(job: AnalysisJob): void;
  /**
   * Receives the id, unlike the other two callbacks, which receive the whole job.
   */
  onLongPress(id: number): void;
  onSwipe(job: AnalysisJob): void;
}

export function JobRow({ job, index, selectionMode, selected, onTap, onLongPress, onSwipe }: JobRowProps) {
  // In selection mode no swipe callback is handed over, so a drag cannot start the removal of a
  // single job while several are being chosen.
  const { offset, handlers } = useRowGestures({
    onTap: () => onTap(job),
    onLongPress: () => onLongPress(job.id),
    onSwipe: selectionMode ? undefined : () => onSwipe(job),
  });
  // Same test as `removalWording`: a pending job gets the delete icon and text, although
  // `removalOf` answers 'cancel' for it.
  const running = job.status === 'processing';
  const Icon = running ? CancelOutlined : DeleteOutlineRounded;
  // The entrance is delayed by 0.04 s per position, so the row at index 5 starts after 0.2 s. It
  // plays on mounting; the list keys rows by job id, so a job that survives a reload does not play
  // it again.
  return (
    <motion.div
      initial={{ opacity: 0, y: '4%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.28, delay: 0.04 * index }}
      style={{ marginBottom: 10 }}
    >
      <Box sx={{ position: 'relative', borderRadius: '16px', overflow: 'hidden' }}>
        {offset > 0 && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              px: '20px',
              borderRadius: '16px',
              backgroundColor: argb(RED, 0.15),
              color: argb(RED),
            }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Icon />
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'inherit' }}>
                {running ? T.swipeCancel : T.swipeDelete}
              </Typography>
            </Box>
          </Box>
        )}
        <Box
          role="button"
          tabIndex={0}
          aria-pressed={selectionMode ? selected : undefined}
          {...handlers}
          onKeyDown={(event) => {
            // A box with the button role gets no keyboard activation from the browser, so Enter
            // and Space are turned into a tap here.
            if (event.key === 'Enter' || event.key === ' ') onTap(job);
          }}
          style={{ transform: offset > 0 ? `translateX(${offset}px)` : undefined }}
          sx={{ position: 'relative', cursor: 'pointer', touchAction: 'pan-y', userSelect: 'none' }}
        >
          <_AnalysisJobCard
            job={job}
            dateText={_toJalali(job.createdAt)}
            selectionMode={selectionMode}
            selected={selected}
          />
        </Box>
      </Box>
    </motion.div>
  );
}
