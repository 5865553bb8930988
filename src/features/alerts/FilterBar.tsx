// The filter bar: severity pills, the two read-state toggles and, when cameras are known, camera pills.
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import EmergencyRounded from '@mui/icons-material/EmergencyRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListRounded from '@mui/icons-material/ListRounded';
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase } from '@mui/material';
import type { Camera } from '../../core/models/Camera';
import type { AlertFilters } from '../../core/services/AnalysisService';
import { cutWithEllipsis } from '../../shared/theme/longText';
import { withOpacity } from '../../shared/widgets/withOpacity';
import { AlertColors } from './alertsLook';
import { AlertsTexts as T, SeverityLabels } from './alertsTexts';

/**
 * `label`, `Icon` and `onTap` behave the same in both states; `selected` switches the text weight
 * and all the colours and is also announced through `aria-pressed`.
 */
interface PillProps {
  label: string;
  Icon: SvgIconComponent;
  selected: boolean;
  /** Undefined: the neutral colour. */
  color: string | undefined;
  onTap: () => void;
  /**
   * Grown pills share the width of their line equally. Without it a pill keeps its natural width,
   * so a line with too many pills overflows and scrolls instead of squeezing them.
   */
  grow?: boolean;
}

function Pill({ label, Icon, selected, color, onTap, grow = false }: PillProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={(theme) => {
        // The tone shows only while the pill is selected: full strength for text and icon, 15 %
        // for the background and 55 % for the border. An unselected pill takes the theme's muted
        // colours whatever `color` says.
        const tone = color ?? theme.palette.text.primary;
        return {
          flex: grow ? 1 : '0 0 auto',
          // A camera's long title is cut, so the pill stays within the line.
          maxWidth: '100%',
          gap: 0.75,
          px: 1.5,
          height: 34,
          borderRadius: '17px',
          fontFamily: 'inherit',
          fontSize: 13,
          whiteSpace: 'nowrap',
          fontWeight: selected ? 700 : 500,
          color: selected ? tone : theme.app.textMuted,
          bgcolor: selected ? withOpacity(tone, 0.15) : theme.app.chipBackground,
          border: `1.5px solid ${selected ? withOpacity(tone, 0.55) : theme.app.chipBorder}`,
          transition: 'color 200ms, background-color 200ms, border-color 200ms',
        };
      }}
    >
      <Icon sx={{ fontSize: 17 }} />
      <Box component="bdi" sx={cutWithEllipsis}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The same component under a second name, so a change to `Pill` reaches the severity, status and
 * camera pills alike.
 */
export const _SeverityPill = Pill;

/**
 * `grow` is written after the spread and left out of the props type, so the two toggles always
 * split their line in halves.
 */
export function _StatusToggleButton(props: Omit<PillProps, 'grow'>) {
  return <Pill {...props} grow />;
}

/**
 * Shown in this order. The first entry has no `value`, so it compares equal to an unset
 * `filters.severity` and is selected exactly when no severity filter is set; tapping it passes
 * undefined, which clears the filter. The labels double as React keys and must therefore differ
 * from one another.
 */
const SEVERITY_PILLS: readonly { value?: string; label: string; Icon: SvgIconComponent; color?: string }[] = [
  { label: T.all, Icon: ListRounded },
  { value: 'emergency', label: SeverityLabels.emergency, Icon: EmergencyRounded, color: AlertColors.red },
  { value: 'warning', label: SeverityLabels.warning, Icon: WarningAmberRounded, color: AlertColors.amber },
  { value: 'info', label: SeverityLabels.info, Icon: InfoOutlined, color: AlertColors.blue },
];

/**
 * Shared by the severity and camera lines, which scroll sideways with the scrollbar hidden. Both
 * the `scrollbarWidth` and the `::-webkit-scrollbar` rule are there because browsers differ in
 * which one they honour.
 */
const lineSx = {
  display: 'flex',
  gap: 1,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  px: 2,
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/**
 * The bar keeps no state of its own: what is selected comes from `filters`, and a tap merely
 * reports the wanted value. A pill changes its look once the parent passes new filters back.
 */
export interface FilterBarProps {
  filters: AlertFilters;
  /**
   * `cameraNumber` serves as the React key, as the value sent on a tap and as what
   * `filters.cameraId` is compared with, so it has to be unique in this list. An empty list leaves
   * out the whole line, "all cameras" pill included.
   */
  cameras: readonly Camera[];
  /**
   * In all three setters undefined means "no filter on this field".
   */
  _setSeverity: (value?: string) => void;
  _setStatus: (value?: string) => void;
  _setCameraId: (value?: number) => void;
}

export function _FilterBar({ filters, cameras, _setSeverity, _setStatus, _setCameraId }: FilterBarProps) {
  // Tapping the selected toggle clears the status, and tapping the other one replaces it, so the
  // two are never on together. With status 'pending', a tap on "unread" sends undefined and a tap
  // on "read" sends 'acknowledged'. Severity and camera pills do not toggle: tapping a selected
  // one sends the same value again, and their "all" pill does the clearing.
  const toggle = (value: string) => _setStatus(filters.status === value ? undefined : value);
  return (
    <Box role="group" sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1.25 }}>
      <Box sx={lineSx}>
        {SEVERITY_PILLS.map((pill) => (
          <_SeverityPill
            key={pill.label}
            label={pill.label}
            Icon={pill.Icon}
            color={pill.color}
            selected={filters.severity === pill.value}
            onTap={() => _setSeverity(pill.value)}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
        <_StatusToggleButton
          label={T.unread}
          Icon={MarkEmailUnreadRounded}
          color={AlertColors.amber}
          selected={filters.status === 'pending'}
          onTap={() => toggle('pending')}
        />
        <_StatusToggleButton
          label={T.read}
          Icon={DoneAllRounded}
          color={AlertColors.green}
          selected={filters.status === 'acknowledged'}
          onTap={() => toggle('acknowledged')}
        />
      </Box>
      {cameras.length > 0 && (
        <Box sx={lineSx}>
          <Pill
            label={T.allCameras}
            Icon={CameraAltRounded}
            color={AlertColors.grey}
            selected={filters.cameraId === undefined}
            onTap={() => _setCameraId(undefined)}
          />
          {cameras.map((camera) => (
            <Pill
              key={camera.cameraNumber}
              label={camera.title}
              Icon={VideocamRounded}
              color={AlertColors.purple}
              selected={filters.cameraId === camera.cameraNumber}
              onTap={() => _setCameraId(camera.cameraNumber)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
