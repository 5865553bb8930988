// Manual mode's list of camera access points: each belongs to a camera by its set-up data; the next
// free one is highlighted, strangers cannot be tapped.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import NetworkWifi1BarRounded from '@mui/icons-material/NetworkWifi1BarRounded';
import NetworkWifi3BarRounded from '@mui/icons-material/NetworkWifi3BarRounded';
import SignalWifi4BarRounded from '@mui/icons-material/SignalWifi4BarRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WifiFindRounded from '@mui/icons-material/WifiFindRounded';
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ProvisioningSheetController } from '../ProvisioningSheetController';
import { MONO, SetupColors } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import type { SheetState } from '../sheetState';
import { FilledButton, Note, SheetHeader, useSetupLook } from '../sheet/SheetParts';
import { _getNextAvailableApIndex } from './manualMode';
import { signalBars } from './signalBars';

/**
 * The list settles the kind in this order: used, then stranger (no camera owns the access point),
 * then highlighted (the next one to do), then free.
 */
type RowKind = 'used' | 'highlighted' | 'free' | 'stranger';

interface RowProps {
  ssid: string;
  level: number | undefined;
  kind: RowKind;
  /** The camera the access point belongs to (or was used for). */
  cameraNumber: number | undefined;
  /**
   * Whether that camera has shown up as connected on the link. It changes only the second line of
   * a used row, between used and sent but not seen.
   */
  seen: boolean;
  last: boolean;
  /**
   * Left undefined for a row that must not be tapped; the row is then drawn without a button
   * around it.
   */
  onTap?: () => void;
}

function Signal({ level }: { level: number | undefined }) {
  // The level may be undefined, and signalBars takes that as it is. A result other than 4 or 3
  // falls through to the faded one-bar icon, so there is no separate picture for two bars or none.
  const bars = signalBars(level);
  if (bars === 4) return <SignalWifi4BarRounded sx={{ fontSize: 18, color: SetupColors.green }} />;
  if (bars === 3) return <NetworkWifi3BarRounded sx={{ fontSize: 18, color: SetupColors.amber }} />;
  return <NetworkWifi1BarRounded sx={{ fontSize: 18, color: alpha('#7C8FAC', 0.6) }} />;
}

/**
 * Called as a plain function inside the list's map, so the key is set here, on the element it
 * returns. The hook lives in ApRow, which is a real component; calling a hook from this function
 * would tie the number of hooks in the list view to the number of rows.
 */
export function _manualApRow({ ssid, level, kind, cameraNumber, seen, last, onTap }: RowProps) {
  return (
    <ApRow key={`${ssid}-${cameraNumber}`} {...{ ssid, level, kind, cameraNumber, seen, last, onTap }} />
  );
}

function ApRow({ ssid, level, kind, cameraNumber, seen, last, onTap }: RowProps) {
  const look = useSetupLook();
  // This colour also tints the second line. For a stranger alpha() returns an rgba() text, which
  // does not start with '#', so the second line then fades the plain secondary colour instead of
  // fading a faded one again.
  const color =
    kind === 'used'
      ? SetupColors.green
      : kind === 'highlighted'
        ? SetupColors.violet
        : kind === 'stranger'
          ? alpha(look.secondary, 0.7)
          : look.text;
  // The camera number is asserted because these kinds carry one: a used row takes it from
  // _manualApCamera, filled in the same update that marks the row used, and a row is highlighted
  // only when it has an owner. A stranger has no number, so its text takes none.
  const second =
    kind === 'used'
      ? seen
        ? T.rowUsed(cameraNumber!)
        : T.rowSentNotSeen(cameraNumber!)
      : kind === 'highlighted'
        ? T.rowNext(cameraNumber!)
        : kind === 'stranger'
          ? T.rowStranger
          : T.rowFree;
  // Built once and placed either inside the button or on its own, so both forms of the row have
  // the same layout.
  const content = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        px: 1.5,
        py: 1.25,
        width: '100%',
        bgcolor: kind === 'highlighted' ? alpha(SetupColors.violet, 0.08) : 'transparent',
      }}
    >
      <Box
        sx={{
          color:
            kind === 'used'
              ? SetupColors.green
              : kind === 'highlighted'
                ? SetupColors.violet
                : look.secondary,
        }}
      >
        {kind === 'used' ? <CheckCircleRounded /> : <VideocamRounded />}
      </Box>
      <Box sx={{ flex: 1, textAlign: 'start' }}>
        <Typography
          dir="ltr"
          sx={{
            fontFamily: MONO,
            fontSize: 13,
            color,
            fontWeight: kind === 'highlighted' ? 700 : 400,
            // Its end is the right, in line with the Persian line below.
            textAlign: 'end',
          }}
        >
          {ssid}
        </Typography>
        <Typography sx={{ fontSize: 10, color: alpha(color.startsWith('#') ? color : look.secondary, 0.7) }}>
          {second}
        </Typography>
      </Box>
      <Signal level={level} />
      {kind === 'highlighted' && <ChevronLeftRounded sx={{ color: SetupColors.violet }} />}
    </Box>
  );
  // Without a handler the content stands bare, so used and stranger rows take no focus and show no
  // press effect.
  return (
    <Box data-testid={`ap-row-${ssid}`}>
      {onTap ? (
        <ButtonBase sx={{ width: '100%', display: 'block' }} onClick={onTap}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
      {!last && <Divider sx={{ borderColor: look.divider }} />}
    </Box>
  );
}

/**
 * Draws the loading line or the list from the sheet's state and hands taps to the controller; it
 * keeps no state of its own. The close button appears once nothing remains.
 */
export function ManualApListView({ c, s }: { c: ProvisioningSheetController; s: SheetState }) {
  const look = useSetupLook();
  // _totalCameras counts paired access points, not scanned ones, so strangers never hold up the
  // end. With 5 access points found, 3 of them paired and 1 used, remaining is 2.
  const total = s._totalCameras;
  const used = s._manualUsedAps.size;
  const remaining = total - used;
  // This is -1 when no paired access point is left; no row has that index, so nothing is
  // highlighted.
  const next = _getNextAvailableApIndex(s);
  return (
    <Box key="manualApList">
      <SheetHeader
        icon={<WifiFindRounded />}
        title={T.manualTitle}
        subtitle={
          !s._manualLoading && s._manualAps.length > 0 ? T.manualRemaining(remaining, total) : undefined
        }
      />
      {s._manualLoading ? (
        <Box sx={{ textAlign: 'center', py: 5 }}>
          <CircularProgress sx={{ color: SetupColors.violet }} />
          <Typography role="status" sx={{ color: look.secondary, fontSize: 13, mt: 1.5 }}>
            {s._manualLoadingText}
          </Typography>
        </Box>
      ) : (
        <>
          {used > 0 && (
            <Note color={SetupColors.green} icon={<CheckCircleRounded />}>
              {T.manualUsed(used)}
            </Note>
          )}
          {remaining > 0 && (
            <Typography sx={{ fontSize: 12.5, color: look.strongText, my: 1 }}>{T.manualHint}</Typography>
          )}
          <Box
            sx={{
              borderRadius: '12px',
              border: `1px solid ${look.border}`,
              bgcolor: look.card,
              overflow: 'hidden',
            }}
          >
            {s._manualAps.map((ap, i) => {
              // Used has to be asked first, because a used access point keeps its entry in the
              // owner map.
              const isUsed = s._manualUsedAps.has(i);
              const owner = s._manualApOwner.get(i);
              // With owners at indexes 0, 2 and 3 and index 0 used, row 0 is used, row 1 a
              // stranger, row 2 highlighted and row 3 free.
              const kind: RowKind = isUsed
                ? 'used'
                : owner === undefined
                  ? 'stranger'
                  : i === next
                    ? 'highlighted'
                    : 'free';
              const cameraNumber = isUsed ? s._manualApCamera.get(i) : owner;
              // Free rows can be tapped as well as the highlighted one, so the highlight is a
              // suggestion and not a forced order. An access point without a name is left out,
              // since the name is what the phone's current network is compared with.
              const tappable = !isUsed && owner !== undefined && !!ap.ssid;
              return _manualApRow({
                ssid: ap.ssid ?? '',
                level: ap.level,
                kind,
                cameraNumber,
                seen: cameraNumber !== undefined && s._manualSeen.has(cameraNumber),
                last: i === s._manualAps.length - 1,
                onTap: tappable ? () => c._selectManualAp(i) : undefined,
              });
            })}
          </Box>
          <Note color={SetupColors.blue} icon={<InfoRounded />}>
            {T.manualHomeNetwork[0]}
            <bdi>&quot;{s.ssid.trim()}&quot;</bdi>
            {T.manualHomeNetwork[1]}
          </Note>
          {remaining === 0 && (
            <FilledButton tint={SetupColors.green} onClick={() => c._close()}>
              {T.close}
            </FilledButton>
          )}
        </>
      )}
    </Box>
  );
}
