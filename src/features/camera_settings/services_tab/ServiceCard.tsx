// One analysis service of the camera: its switch (a spinner while the change is under way) and, when it
// is on, its schedule line and the buttons to its familiar people and its notification settings.
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { Box, Button, CircularProgress, Divider, Switch, Typography } from '@mui/material';
import type { AnalysisType } from '../../../core/models/AnalysisType';
import type { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import { argb } from '../../../shared/theme/color';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { SettingsColors } from '../cameraSettingsLook';
import { ServicesTexts as T } from '../cameraSettingsTexts';
import { _scheduleLabel } from './serviceList';

/**
 * The card keeps no state of its own. What it shows comes from these values, and each tap goes
 * back to the tab through a callback.
 */
export interface ServiceCardProps {
  /**
   * The id goes into the card's test id, nameFa also labels the switch and the spinner for screen
   * readers, and the code decides whether the familiar people button appears.
   */
  type: AnalysisType;
  /**
   * The category's colour as an ARGB number such as 0xfff44336. The icon takes it in full, its
   * tile with 0.15 and the border of an enabled card with 0.4.
   */
  color: number;
  /**
   * Undefined when the loaded configs have no entry for this service.
   */
  config: CameraAnalysisConfig | undefined;
  /**
   * While true a spinner stands in place of the switch, so the service can't be tapped again until
   * its change has ended.
   */
  busy: boolean;
  /**
   * Receives the state the user asks for, not the current one.
   */
  onToggle: (enabled: boolean) => void;
  /**
   * Reachable only on an enabled card whose code is exactly 'zone_intrusion'.
   */
  onFamiliarPeople: () => void;
  /**
   * Reachable only on an enabled card, and enabled requires a config, so the sheet opened from
   * here starts with a stored one.
   */
  onConfigure: () => void;
}

/**
 * The switch is controlled by the config: a tap calls onToggle but moves nothing by itself. With
 * isEnabled false, a tap calls onToggle(true), the spinner shows while busy, and the switch
 * returns as on only if a config with isEnabled true has arrived by then. After a failure the old
 * config still holds and it returns as off.
 */
export function _buildServiceCard({
  type,
  color,
  config,
  busy,
  onToggle,
  onFamiliarPeople,
  onConfigure,
}: ServiceCardProps) {
  // A missing config counts as off, which also hides the divider, the schedule line and the
  // buttons.
  const enabled = config?.isEnabled ?? false;
  return (
    <Box
      data-testid={`service-card-${type.id}`}
      sx={{
        mb: '10px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: 'background.paper',
        // A function because the off state takes its line colour from the current theme's palette.
        border: (t) => (enabled ? `1.5px solid ${argb(color, 0.4)}` : `1px solid ${t.palette.divider}`),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <Box
            sx={{
              width: 42,
              height: 42,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: argb(color, 0.15),
              color: argb(color),
            }}
          >
            <AnalyticsRounded />
          </Box>
          {type.isLifeSafety && (
            <Box
              role="img"
              aria-label={T.lifeSafety}
              sx={{
                position: 'absolute',
                top: -2,
                // The square's top right corner on screen, whatever the writing direction.
                ...physicalStyle({ right: -2 }),
                width: 9,
                height: 9,
                borderRadius: '50%',
                bgcolor: argb(SettingsColors.red),
              }}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14.5, fontWeight: 600 }}>{type.nameFa}</Typography>
          {type.descriptionFa !== '' && (
            <Typography
              sx={{
                fontSize: 12,
                color: 'text.secondary',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {type.descriptionFa}
            </Typography>
          )}
        </Box>
        {busy ? (
          <CircularProgress size={20} aria-label={type.nameFa} />
        ) : (
          <Switch
            checked={enabled}
            onChange={(_, on) => onToggle(on)}
            slotProps={{ input: { 'aria-label': type.nameFa } }}
          />
        )}
      </Box>
      {enabled && (
        <>
          <Divider sx={{ my: '10px' }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            {config && config.scheduleType !== 'none' && (
              <>
                <ScheduleRounded sx={{ fontSize: 16, color: 'text.secondary' }} />
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                  {_scheduleLabel(config)}
                </Typography>
              </>
            )}
            <Box sx={{ flex: 1 }} />
            {type.code === 'zone_intrusion' && (
              <Button variant="text" size="small" startIcon={<GroupRounded />} onClick={onFamiliarPeople}>
                {T.familiarPeople}
              </Button>
            )}
            <Button variant="text" size="small" startIcon={<TuneRounded />} onClick={onConfigure}>
              {T.alertSettings}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
