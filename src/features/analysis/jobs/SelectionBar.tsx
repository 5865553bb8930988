// The bar over the list while jobs are selected: close, count, select all or none, remove the chosen.
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import { PURPLE, RED } from '../analysisLook';
import { JobListTexts as T } from '../analysisTexts';

/**
 * Draws the toolbar for multiple selection from its props alone; the buttons only call back, and
 * the owner of the selection changes the count and flags that come in on the next render.
 */
export interface SelectionBarProps {
  count: number;
  /**
   * When true, the text button offers to clear and calls `onClose`, so clearing takes the same
   * path as the cross.
   */
  allSelected: boolean;
  /**
   * While a batch runs, a spinner of 40 px width replaces the delete button, so a second batch
   * cannot be started from the bar.
   */
  batching: boolean;
  onClose(): void;
  onSelectAll(): void;
  onDelete(): void;
}

export function _buildSelectionBar({
  count,
  allSelected,
  batching,
  onClose,
  onSelectAll,
  onDelete,
}: SelectionBarProps) {
  // The delete button is disabled at a count of 0. The `span` around it is needed because a
  // disabled button fires no pointer events, which would leave the tooltip nothing to listen to.
  return (
    <Box
      role="toolbar"
      aria-label={T.selectedCount(count)}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '6px',
        height: 56,
        borderRadius: '16px',
        backgroundColor: theme.app.surface,
        border: `1px solid ${argb(PURPLE, 0.35)}`,
        boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)',
      })}
    >
      <IconButton aria-label={T.closeSelection} onClick={onClose}>
        <CloseRounded />
      </IconButton>
      <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>{T.selectedCount(count)}</Typography>
      <Button onClick={allSelected ? onClose : onSelectAll} sx={{ color: argb(PURPLE), fontWeight: 700 }}>
        {allSelected ? T.clearSelection : T.selectAll}
      </Button>
      {batching ? (
        <Box sx={{ width: 40, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} sx={{ color: argb(RED) }} />
        </Box>
      ) : (
        <Tooltip title={T.deleteSelected}>
          <span>
            <IconButton
              aria-label={T.deleteSelected}
              disabled={count === 0}
              onClick={onDelete}
              sx={{ color: argb(RED) }}
            >
              <DeleteOutlineRounded />
            </IconButton>
          </span>
        </Tooltip>
      )}
    </Box>
  );
}
