// The counts bar: three filters with their counts (always of the whole list) and the grid/list toggle.
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import { Box, ButtonBase } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import type { CameraCounts, CameraFilter } from '../cameraListMerge';
import { CameraColorValues, ControlTransition } from '../camerasLook';
import { CamerasTexts } from '../camerasTexts';

/**
 * The type of an MUI icon component, not of a rendered element, so each button can create the icon
 * itself and set its size.
 */
type Icon = typeof SvgIcon;

/**
 * Shows the label with its count in a small badge. `aria-label` joins the two, so a label "All"
 * with a count of 7 is read as "All 7". Selected, the button takes its own colour and the badge
 * turns solid with white digits; otherwise the colours come from the theme and follow its mode.
 */
export function _FilterBtn(props: {
  icon: Icon;
  label: string;
  count: number;
  selected: boolean;
  /**
   * A number, not a CSS string, because the selected look needs it at three strengths: full, 0.12
   * for the fill and 0.35 for the border.
   */
  color: number;
  onTap: () => void;
}) {
  // The capital letter makes JSX render this as a component and not as an HTML tag. It shares its
  // name with the type `Icon` without a clash, since TypeScript keeps types and values apart.
  const Icon = props.icon;
  const color = argb(props.color);
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-pressed={props.selected}
      aria-label={`${props.label} ${props.count}`}
      sx={(theme) => ({
        gap: '4px',
        px: '8px',
        height: 30,
        borderRadius: '10px',
        fontFamily: 'inherit',
        fontSize: 12,
        fontWeight: props.selected ? 700 : 500,
        color: props.selected ? color : theme.app.textMuted,
        backgroundColor: props.selected ? argb(props.color, 0.12) : 'transparent',
        border: `1px solid ${props.selected ? argb(props.color, 0.35) : theme.app.divider}`,
        transition: ControlTransition.filter,
      })}
    >
      <Icon sx={{ fontSize: 15 }} />
      {/* The space keeps the label and the count two words to a reader; the flex layout draws none. */}
      {props.label}{' '}
      <Box
        component="span"
        sx={(theme) => ({
          minWidth: 18,
          px: '4px',
          borderRadius: '8px',
          fontSize: 11,
          lineHeight: '16px',
          textAlign: 'center',
          color: props.selected ? '#fff' : theme.app.textSecondary,
          backgroundColor: props.selected ? color : theme.app.chipBackground,
        })}
      >
        {props.count}
      </Box>
    </ButtonBase>
  );
}

/**
 * Draws no text, so `label` is the button's only name for assistive technology.
 */
export function _ToggleBtn(props: { icon: Icon; label: string; selected: boolean; onTap: () => void }) {
  const Icon = props.icon;
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={props.label}
      aria-pressed={props.selected}
      sx={(theme) => ({
        width: 30,
        height: 30,
        borderRadius: '9px',
        color: props.selected ? argb(CameraColorValues.accent) : theme.app.textMuted,
        backgroundColor: props.selected ? argb(CameraColorValues.accent, 0.14) : 'transparent',
        transition: ControlTransition.toggle,
      })}
    >
      <Icon sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}

export interface StatsBarProps {
  counts: CameraCounts;
  filter: CameraFilter;
  gridView: boolean;
  onFilter: (filter: CameraFilter) => void;
  /**
   * True asks for the grid and false for the list. The value is absolute, not a flip, so tapping
   * the button already selected repeats the current view and must be harmless to the receiver.
   */
  onGridView: (grid: boolean) => void;
}

/**
 * Holds no state: the pressed looks are derived from `filter` and `gridView`, and taps go back
 * through the two callbacks. Because both toggles read the same boolean, exactly one of them is
 * pressed. The empty `flex: 1` box takes the spare width and pushes them to the far end.
 */
export function StatsBar({ counts, filter, gridView, onFilter, onGridView }: StatsBarProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '16px', mb: '12px' }}>
      <_FilterBtn
        icon={VideocamRounded}
        label={CamerasTexts.filterAll}
        count={counts.all}
        color={CameraColorValues.accent}
        selected={filter === 'all'}
        onTap={() => onFilter('all')}
      />
      <_FilterBtn
        icon={WifiRounded}
        label={CamerasTexts.filterOnline}
        count={counts.online}
        color={CameraColorValues.online}
        selected={filter === 'online'}
        onTap={() => onFilter('online')}
      />
      <_FilterBtn
        icon={WifiOffRounded}
        label={CamerasTexts.filterOffline}
        count={counts.offline}
        color={CameraColorValues.error}
        selected={filter === 'offline'}
        onTap={() => onFilter('offline')}
      />
      <Box sx={{ flex: 1 }} />
      <_ToggleBtn
        icon={GridViewRounded}
        label={CamerasTexts.gridView}
        selected={gridView}
        onTap={() => onGridView(true)}
      />
      <_ToggleBtn
        icon={ViewListRounded}
        label={CamerasTexts.listView}
        selected={!gridView}
        onTap={() => onGridView(false)}
      />
    </Box>
  );
}
