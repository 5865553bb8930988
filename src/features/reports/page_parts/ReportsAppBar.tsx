// The pinned bar of the reports list: title and total with the list's actions, or, while selecting, the
// count of selected reports with delete and select-all.
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import FilterAltOffRounded from '@mui/icons-material/FilterAltOffRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import SelectAllRounded from '@mui/icons-material/SelectAllRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';
import {
  _themeBackground,
  _themeDivider,
  _themeOnBackground,
  _themeOnSurfaceMuted,
  AMBER,
  PURPLE,
  RED,
} from '../reportsLook';
import { PageBar } from './PageBar';
import { ReportsTexts as T } from '../reportsTexts';

/**
 * The buttons hold only an icon, so the one label serves both as the tooltip and as the name a
 * screen reader speaks.
 */
function Action({
  label,
  color,
  onTap,
  children,
}: {
  label: string;
  /**
   * Any CSS colour; "inherit" takes the colour of the element around the button.
   */
  color: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onTap} sx={{ color }}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The bar keeps no state of its own: these values choose what it shows, and a tap only calls back
 * to the owner.
 */
export interface ReportsAppBarProps {
  /**
   * At 0 both the total line and the delete-all button are left out.
   */
  total: number;
  /**
   * Adds the clear-filters button and turns the filter icon purple.
   */
  filtered: boolean;
  gridLayout: boolean;
  selectionMode: boolean;
  selectedCount: number;
  /**
   * Used outside selection only; without it PageBar draws no back button and pads the title
   * instead.
   */
  onBack?: () => void;
  onDeleteAll: () => void;
  onClearFilters: () => void;
  onToggleLayout: () => void;
  onFilter: () => void;
  onExitSelection: () => void;
  onDeleteSelected: () => void;
  onSelectAll: () => void;
}

/**
 * Both forms of the bar use it, so the colour does not change when a selection starts or ends.
 */
const barBackground = (t: Theme) => _themeBackground(t);

export function _buildSliverAppBar(p: ReportsAppBarProps) {
  if (!p.selectionMode) {
    // The layout button shows the layout a tap leads to, so the grid offers the list icon. The
    // filter button inherits its colour from the span around it. The comparisons with 0 matter: a
    // bare `p.total &&` would print a "0".
    return (
      <PageBar
        title={T.title}
        onBack={p.onBack}
        background={barBackground}
        subtitle={
          p.total > 0 && (
            <Typography sx={(t) => ({ fontSize: 11, color: _themeOnSurfaceMuted(t) })}>
              {p.total}
              {T.totalSuffix}
            </Typography>
          )
        }
      >
        {p.total > 0 && (
          <Action label={T.deleteAll} color={argb(RED)} onTap={p.onDeleteAll}>
            <DeleteSweepRounded />
          </Action>
        )}
        {p.filtered && (
          <Action label={T.clearFilters} color={argb(AMBER)} onTap={p.onClearFilters}>
            <FilterAltOffRounded />
          </Action>
        )}
        <Action label={p.gridLayout ? T.showList : T.showGrid} color="inherit" onTap={p.onToggleLayout}>
          {p.gridLayout ? <ViewListRounded /> : <GridViewRounded />}
        </Action>
        <Box
          component="span"
          sx={(t) => ({
            color: p.filtered ? argb(PURPLE) : _themeOnSurfaceMuted(t),
            display: 'inline-flex',
          })}
        >
          <Action label={T.filter} color="inherit" onTap={p.onFilter}>
            <TuneRounded />
          </Action>
        </Box>
      </PageBar>
    );
  }
  // The close button takes the leading place, so leaving the selection replaces going back. With
  // nothing selected the delete button is missing, while select-all stays available.
  return (
    <PageBar
      title={`${p.selectedCount}${T.selectedSuffix}`}
      background={barBackground}
      leading={
        <Action label={T.closeSelection} color="inherit" onTap={p.onExitSelection}>
          <CloseRounded />
        </Action>
      }
    >
      {p.selectedCount > 0 && (
        <Action label={T.deleteSelected} color={argb(RED)} onTap={p.onDeleteSelected}>
          <DeleteRounded />
        </Action>
      )}
      <Action label={T.selectAll} color={argb(PURPLE)} onTap={p.onSelectAll}>
        <SelectAllRounded />
      </Action>
    </PageBar>
  );
}
