// The automatic run's progress: the pulsing disc, the counter, the status line and the phase list.
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import WifiFindRounded from '@mui/icons-material/WifiFindRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SetupColors } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import { _PHASES, type _Phase, type _PhaseStatus, type SheetState } from '../sheetState';
import { fade, Note, PulseDisc, useSetupLook } from '../sheet/SheetParts';

/**
 * The Record type makes the compiler demand an icon for every phase, so a phase added to the type
 * fails to build until it has one here. The order of the keys has no effect on the list; _PHASES
 * sets that.
 */
const phaseIcons: Record<_Phase, ReactNode> = {
  permissions: <ShieldRounded fontSize="small" />,
  scanning: <RadarRounded fontSize="small" />,
  connecting: <WifiFindRounded fontSize="small" />,
  sending: <SendRounded fontSize="small" />,
  rebooting: <RestartAltRounded fontSize="small" />,
  reconnecting: <WifiRounded fontSize="small" />,
};

/**
 * Draws one line of the phase list from its status alone. The phase and status are also written as
 * data attributes, which gives tests something to find that does not change with the texts or
 * colours. A waiting row leaves the slot on the right empty, but the slot keeps its 20 px width,
 * so the label does not move when a spinner or mark appears.
 */
function PhaseRow({ phase, status, last = false }: { phase: _Phase; status: _PhaseStatus; last?: boolean }) {
  const look = useSetupLook();
  // Waiting is the case left over at the end and takes the neutral colour of the current look. A
  // status added later would land there too unless it gets its own branch.
  const base =
    status === 'inProgress'
      ? SetupColors.violet
      : status === 'done'
        ? SetupColors.green
        : status === 'error'
          ? SetupColors.red
          : look.secondary;
  // Dims the icon of a waiting phase to 35 percent. The square behind it uses the undimmed base at
  // 12 percent, so it stays visible for phases that have not begun.
  const tile = status === 'waiting' ? alpha(base, 0.35) : base;
  return (
    <>
      <Box
        data-testid={`phase-${phase}`}
        data-status={status}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          px: 1.5,
          py: 1,
          transition: 'background-color 250ms',
          bgcolor: status === 'inProgress' ? alpha(SetupColors.violetFill, 0.06) : 'transparent',
        }}
      >
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: '8px',
            display: 'grid',
            placeItems: 'center',
            color: tile,
            bgcolor: alpha(base, 0.12),
          }}
        >
          {phaseIcons[phase]}
        </Box>
        <Typography
          sx={{
            flex: 1,
            fontSize: 13,
            fontWeight: status === 'inProgress' ? 700 : 400,
            color: status === 'waiting' ? alpha(look.secondary, 0.5) : look.strongText,
          }}
        >
          {T.phases[phase]}
        </Typography>
        <Box sx={{ width: 20, display: 'grid', placeItems: 'center' }}>
          {status === 'inProgress' && <CircularProgress size={14} sx={{ color: SetupColors.violet }} />}
          {status === 'done' && <CheckCircleRounded sx={{ fontSize: 18, color: SetupColors.green }} />}
          {status === 'error' && <CancelRounded sx={{ fontSize: 18, color: SetupColors.red }} />}
        </Box>
      </Box>
      {!last && <Divider sx={{ borderColor: look.divider, marginInlineStart: '42px' }} />}
    </>
  );
}

/**
 * A phase with no entry in the status map counts as waiting, so the map need not be filled in
 * before a run. The key is set here because the rows are made inside a map call. The empty default
 * lets callers leave out the options, which then draws the divider under the row.
 */
export function _phaseRow(phase: _Phase, s: SheetState, { last = false } = {}) {
  return <PhaseRow key={phase} phase={phase} status={s._phaseStatus[phase] ?? 'waiting'} last={last} />;
}

/**
 * Takes only the state and no controller, since nothing here can be pressed. The counter appears
 * from two cameras on: with one done out of three it shows both numbers, with a single camera it
 * stays away. The status line uses its own text as key, so a changed text mounts a new element and
 * the fade plays again, while a repeated one stays still. The hints for scanning and connecting
 * come and go with their phase's status, and the last row drops its divider because the card's
 * border already closes the list.
 */
export function ProvisioningView({ s }: { s: SheetState }) {
  const look = useSetupLook();
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Box sx={{ pt: 1 }}>
        <PulseDisc icon={<RadarRounded fontSize="large" />} />
      </Box>
      <Typography sx={{ fontWeight: 700, color: look.text, mt: 1.5, fontSize: 16 }}>
        {T.provisioningTitle}
      </Typography>
      {s._totalCameras >= 2 && (
        <Typography sx={{ color: SetupColors.violet, fontSize: 13, mt: 0.5 }}>
          {T.progress(s._doneCameras, s._totalCameras)}
        </Typography>
      )}
      {s._statusText !== '' && (
        <Typography
          key={s._statusText}
          role="status"
          sx={{ color: look.secondary, fontSize: 12.5, mt: 0.5, ...fade(250) }}
        >
          {s._statusText}
        </Typography>
      )}
      <Box
        sx={{
          mt: 2,
          borderRadius: '12px',
          bgcolor: look.card,
          border: `1px solid ${look.border}`,
          overflow: 'hidden',
          textAlign: 'start',
          ...fade(400, 150),
        }}
      >
        {_PHASES.map((phase, i) => _phaseRow(phase, s, { last: i === _PHASES.length - 1 }))}
      </Box>
      <Box sx={{ textAlign: 'start' }}>
        {s._phaseStatus.scanning === 'inProgress' && (
          <Box sx={fade(250)}>
            <Note
              color={SetupColors.blue}
              icon={<CircularProgress size={14} sx={{ color: SetupColors.blue }} />}
            >
              {T.scanningHint}
            </Note>
          </Box>
        )}
        {s._phaseStatus.connecting === 'inProgress' && (
          <Box sx={fade(250)}>
            <Note color={SetupColors.violet} icon={<TouchAppRounded />}>
              {T.connectingHint}
            </Note>
          </Box>
        )}
        <Note color={SetupColors.amber} icon={<TimerRounded />}>
          {T.durationNote}
        </Note>
      </Box>
    </Box>
  );
}
