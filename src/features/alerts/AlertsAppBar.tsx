// The alerts list's pinned top bar: the title and its actions, then the filter bar, or in selection
// mode the number selected, its actions and the selection hint.
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { TOP_INSET } from '../../shared/navigation/topInset';
import { _FilterBar } from './FilterBar';
import { AlertColors } from './alertsLook';
import { AlertsTexts as T } from './alertsTexts';
import type { AlertsScreenModel } from './useAlertsScreen';

/**
 * Stands in for a button while its request runs. The 40px box has the size of a default icon
 * button, so the bar does not jump, and the label names the running action for screen readers, as
 * the spinner itself has no text.
 */
function SmallSpinner({ color, label }: { color?: string; label: string }) {
  return (
    <Box sx={{ width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={20} aria-label={label} sx={{ color }} />
    </Box>
  );
}

/**
 * With nothing selected it shows the general hint; from one on, the number followed by the suffix,
 * so 3 selected gives "3" and the suffix text.
 */
export function _SelectionHint({ count }: { count: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1.25, color: 'text.secondary' }}>
      <TouchAppRounded sx={{ fontSize: 18, color: AlertColors.purple }} />
      <Typography sx={{ fontSize: 13 }}>
        {count > 0 ? `${count}${T.selectedHintSuffix}` : T.selectionHint}
      </Typography>
    </Box>
  );
}

/**
 * Holds no state of its own: what it shows is derived from the model's state, and each press calls
 * one of the model's operations, whose state change then renders the bar again.
 */
export function AlertsAppBar({ model }: { model: AlertsScreenModel }) {
  const { state } = model;
  const count = state.selectedIds.size;
  // The length check is needed because every() is true for an empty list. Ids are compared rather
  // than counts: with alerts 1 and 2 loaded, a selection of 1 and 9 has two members but is not all
  // of them. When another page loads, its unselected alerts turn this false again and the button
  // offers "select all" once more.
  const allSelected = state.alerts.length > 0 && state.alerts.every((a) => state.selectedIds.has(a.id));

  // Selection mode swaps both rows at once, the title row and the one under it. Once all loaded
  // alerts are selected, the text button leaves selection mode altogether rather than just
  // emptying the selection. The span around the delete button serves the tooltip: a disabled
  // button fires no pointer events, so the tooltip needs an enabled element to listen on. Outside
  // selection mode, mark-all-read needs an unread alert and delete-all a loaded one; their
  // spinners sit under the same conditions and vanish with them.
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        pt: `calc(${TOP_INSET} + 8px)`,
        // Read from the theme's own "app" section, so the bar follows the active theme.
        bgcolor: (t) => t.app.appBarBackground,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 52, px: 1 }}>
        {state.selectionMode ? (
          <>
            <IconButton aria-label={T.exitSelection} onClick={model._exitSelectionMode}>
              <CloseRounded />
            </IconButton>
            <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
              {`${count}${T.selectedSuffix}`}
            </Typography>
            <Button
              size="small"
              onClick={allSelected ? model._exitSelectionMode : model._selectAll}
              sx={{ width: 'auto', color: AlertColors.purple }}
            >
              {allSelected ? T.clearSelection : T.selectAll}
            </Button>
            {state.batchDeleting ? (
              <SmallSpinner color={AlertColors.red} label={T.deleteSelected} />
            ) : (
              <Tooltip title={T.deleteSelected}>
                <span>
                  <IconButton
                    aria-label={T.deleteSelected}
                    disabled={count === 0}
                    onClick={() => void model._batchDelete()}
                    sx={{ color: AlertColors.red }}
                  >
                    <DeleteOutlineRounded />
                  </IconButton>
                </span>
              </Tooltip>
            )}
          </>
        ) : (
          <>
            <Typography component="h1" sx={{ flex: 1, px: 1, fontSize: 20, fontWeight: 800 }}>
              {T.title}
            </Typography>
            {model.hasUnread &&
              (state.markingAllRead ? (
                <SmallSpinner label={T.markAllRead} />
              ) : (
                <Button
                  size="small"
                  startIcon={<DoneAllRounded />}
                  onClick={() => void model._markAllRead()}
                  sx={{ width: 'auto', gap: 0.5 }}
                >
                  {T.markAllRead}
                </Button>
              ))}
            {state.alerts.length > 0 &&
              (state.deletingAll ? (
                <SmallSpinner color={AlertColors.red} label={T.deleteAll} />
              ) : (
                <Tooltip title={T.deleteAll}>
                  <IconButton
                    aria-label={T.deleteAll}
                    onClick={() => void model._deleteAll()}
                    sx={{ color: AlertColors.red }}
                  >
                    <DeleteSweepRounded />
                  </IconButton>
                </Tooltip>
              ))}
          </>
        )}
      </Box>
      {state.selectionMode ? (
        <_SelectionHint count={count} />
      ) : (
        <_FilterBar
          filters={state.filters}
          cameras={state.cameras}
          _setSeverity={model._setSeverity}
          _setStatus={model._setStatus}
          _setCameraId={model._setCameraId}
        />
      )}
    </Box>
  );
}
