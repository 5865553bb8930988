// The pinned bar of the reports list: title and total with the list's actions, or, while selecting, the
// count of selected reports with delete and select-all.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import FilterAltOffRounded from '@mui/icons-material/FilterAltOffRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import SelectAllRounded from '@mui/icons-material/SelectAllRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../shared/theme/color';
import {
  _themeBackground,
  _themeDivider,
  _themeOnBackground,
  _themeOnSurfaceMuted,
  AMBER,
  PURPLE,
  RED,
} from './reportsLook';
import { ReportsTexts as T } from './reportsTexts';

/**
 * An icon button whose one label is both its tooltip and its accessible name, so the tests and
 * screen readers find it by the text a pointer user sees on hover. The colour is set on the button
 * and the icon inherits it.
 */
function Action({
  label,
  color,
  onTap,
  children,
}: {
  label: string;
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
 * Everything the bar shows comes in through these props; it keeps no state, so it changes only
 * when its caller renders again.
 */
export interface ReportsAppBarProps {
  /**
   * The count for the whole list, not the rows loaded so far: with 30 of 70 reports loaded it is
   * 70. At 0 both the total line and the delete-all action are left out.
   */
  total: number;
  /**
   * Adds the clear-filters action and turns the filter icon from muted to purple.
   */
  filtered: boolean;
  /**
   * The layout now shown. The toggle offers the other one, so while this is true its label and
   * icon are those of the list.
   */
  gridLayout: boolean;
  /**
   * Picks one of two separate sets of content: while true, the title, back, filter and layout
   * actions are all gone.
   */
  selectionMode: boolean;
  /**
   * Shown in place of the title. At 0 the delete action is hidden, while close and select-all
   * stay.
   */
  selectedCount: number;
  /**
   * Left out where there is nothing to go back to, as in the embedded tab; the back button is then
   * not drawn.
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
 * Called as a plain function by the screen, not rendered as a component. It uses no hooks; one
 * added here would run as a hook of the calling component. The header is sticky with a z-index, so
 * that content scrolled under it in the same scroller stays behind its opaque background.
 */
export function _buildSliverAppBar(p: ReportsAppBarProps) {
  return (
    <Box
      component="header"
      sx={(t) => ({
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: 56,
        px: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        bgcolor: _themeBackground(t),
        borderBottom: `1px solid ${_themeDivider(t)}`,
      })}
    >
      {p.selectionMode ? (
        <>
          <Action label={T.closeSelection} color="inherit" onTap={p.onExitSelection}>
            <CloseRounded />
          </Action>
          <Typography
            component="h1"
            sx={(t) => ({ flex: 1, fontSize: 17, fontWeight: 700, color: _themeOnBackground(t) })}
          >
            {p.selectedCount}
            {T.selectedSuffix}
          </Typography>
          {p.selectedCount > 0 && (
            <Action label={T.deleteSelected} color={argb(RED)} onTap={p.onDeleteSelected}>
              <DeleteRounded />
            </Action>
          )}
          <Action label={T.selectAll} color={argb(PURPLE)} onTap={p.onSelectAll}>
            <SelectAllRounded />
          </Action>
        </>
      ) : (
        <>
          {p.onBack && (
            <IconButton aria-label="بازگشت" onClick={p.onBack}>
              <ArrowForwardRounded />
            </IconButton>
          )}
          <Box sx={{ flex: 1, minWidth: 0, px: '8px' }}>
            <Typography
              component="h1"
              sx={(t) => ({ fontSize: 18, fontWeight: 800, lineHeight: 1.2, color: _themeOnBackground(t) })}
            >
              {T.title}
            </Typography>
            {p.total > 0 && (
              <Typography sx={(t) => ({ fontSize: 11, color: _themeOnSurfaceMuted(t) })}>
                {p.total}
                {T.totalSuffix}
              </Typography>
            )}
          </Box>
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
        </>
      )}
    </Box>
  );
}
