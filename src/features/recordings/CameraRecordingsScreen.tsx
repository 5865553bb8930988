// The memory-card recordings of one camera: the card, the recording action, the saved videos by
// session, and the running download. Layout only; the state lives in CameraRecordingsState.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SdCardAlertRounded from '@mui/icons-material/SdCardAlertRounded';
import SdCardRounded from '@mui/icons-material/SdCardRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import VideoFileRounded from '@mui/icons-material/VideoFileRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  LinearProgress,
  Paper,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import type { WsCamera } from '../../core/models/WsCamera';
import { RecordingState, type VideoFile } from '../../core/websocket/events';
import { useRoute } from '../../shared/navigation/RouteContext';
import { argb, WHITE } from '../../shared/theme/color';
import type { CameraRecordingsState, RecordingsDeps, RecordingsView } from './CameraRecordingsState';
import {
  _chunkNum,
  _fmtBytes,
  _fmtDuration,
  _fmtMb,
  _grouped,
  _sessionLabel,
  isNearlyFull,
  lastSegment,
  usageShare,
} from './recordingsRules';
import { RecordingsLook as L } from './recordingsLook';
import { RecordingsTexts as T } from './recordingsTexts';
import { useCameraRecordingsScreen } from './useCameraRecordingsScreen';

/**
 * The screen keeps nothing of its own: both props go to useCameraRecordingsScreen, and here camera
 * is used again just for the name under the title.
 */
export interface CameraRecordingsScreenProps {
  camera: WsCamera;
  /** Tests hand in their own link and facilities. */
  deps?: () => RecordingsDeps;
}

/**
 * Without a border colour the spread adds nothing, so the Paper keeps its themed outline. The test
 * is against undefined and not for truthiness, so a colour number of 0 would still count as a
 * border.
 */
function Section({ children, border }: { children: ReactNode; border?: number }) {
  return (
    <Paper
      variant="outlined"
      sx={{
        p: '16px',
        borderRadius: '16px',
        mb: '12px',
        ...(border !== undefined ? { borderColor: argb(border), borderWidth: 1.5 } : {}),
      }}
    >
      {children}
    </Paper>
  );
}

/**
 * One colour number gives the text, the fill and the outline, the last two as weaker tints, so a
 * caller picks a single colour and the three stay matched.
 */
function Badge({ label, color }: { label: string; color: number }) {
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '10px',
        fontSize: 12,
        fontWeight: 600,
        color: argb(color),
        backgroundColor: argb(color, 0.12),
        border: `1px solid ${argb(color, 0.3)}`,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The leading underscore matters in JSX. A tag that begins with a lower-case letter is taken for
 * an HTML element, while one that begins with an underscore is looked up as a component, so
 * renaming this to buildStorageCard would stop it from rendering.
 */
function _buildStorageCard({ view }: { view: RecordingsView }) {
  // With no card the share stays undefined and the whole usage block is left out, so figures kept
  // from an earlier card are not drawn. Otherwise it is a fraction that the bar scales to the 0 to
  // 100 range of LinearProgress: 0.42 becomes 42. Bar and track both take their colour from
  // isNearlyFull, so they switch from purple to red together.
  const share = view.sdCard ? usageShare(view.used, view.total) : undefined;
  // The card figures go through _fmtMb while file sizes go through _fmtBytes, so the two kinds of
  // number must not be mixed. Each figure sits in a bdi element so that its digits and unit keep
  // their order inside the surrounding text.
  return (
    <Section>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {view.sdCard ? (
          <SdCardRounded sx={{ color: argb(L.green) }} />
        ) : (
          <SdCardAlertRounded sx={{ color: argb(L.red) }} />
        )}
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{T.card}</Typography>
        <Badge label={view.sdCard ? T.cardPresent : T.cardMissing} color={view.sdCard ? L.green : L.red} />
      </Box>
      {share !== undefined && (
        <Box sx={{ mt: '14px' }}>
          <LinearProgress
            variant="determinate"
            value={share * 100}
            aria-label={T.card}
            data-testid="card-usage"
            data-color={isNearlyFull(share) ? 'red' : 'purple'}
            sx={{
              height: 8,
              borderRadius: 4,
              backgroundColor: argb(isNearlyFull(share) ? L.red : L.purple, 0.15),
              '& .MuiLinearProgress-bar': {
                borderRadius: 4,
                backgroundColor: argb(isNearlyFull(share) ? L.red : L.purple),
              },
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '8px', fontSize: 12 }}>
            <Typography variant="caption" color="text.secondary">
              {T.used}
              <bdi>{_fmtMb(view.used)}</bdi>
            </Typography>
            <Typography variant="caption" color="text.secondary">
              {T.freePrefix}
              <bdi>{_fmtMb(view.free)}</bdi>
              {T.of}
              <bdi>{_fmtMb(view.total)}</bdi>
            </Typography>
          </Box>
        </Box>
      )}
    </Section>
  );
}

/**
 * The zero flexShrink keeps the dot round when a long title beside it takes up the row.
 */
function Dot({ color }: { color: number }) {
  return (
    <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: argb(color), flexShrink: 0 }} />
  );
}

/**
 * Stands in for the start button while the camera is idle in snapshot mode. Pressing the button
 * sets view.switching, which disables it and shows the spinner, until a settings update with
 * snapshotEnabled arrives for this camera or the camera refuses the change. A second press in
 * between therefore sends nothing.
 */
function _buildSnapshotModePanel({ view, state }: { view: RecordingsView; state: CameraRecordingsState }) {
  return (
    <Box
      sx={{
        mt: '12px',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: argb(L.amber, 0.1),
        border: `1px solid ${argb(L.amber, 0.35)}`,
      }}
    >
      <Typography sx={{ fontSize: 13, color: argb(L.amber), mb: '10px' }}>{T.snapshotMode}</Typography>
      <Button
        variant="contained"
        disabled={view.switching}
        onClick={state._switchToStreamMode}
        sx={{ backgroundColor: argb(L.purple), color: argb(WHITE) }}
        startIcon={view.switching ? <CircularProgress size={16} sx={{ color: 'inherit' }} /> : undefined}
      >
        {view.switching ? T.switching : T.switchToLive}
      </Button>
    </Box>
  );
}

// The resolution keeps its order inside right-to-left text.
function _FormatText() {
  // The text must contain the resolution exactly once. Split around it, "A 1280×720 B" gives "A "
  // and " B". If the text lacked it, before would be the whole text and after undefined, and the
  // resolution would be added at the end; with two occurrences the text behind the second would be
  // dropped.
  const [before, after] = T.recordingFormat.split(RESOLUTION);
  return (
    <>
      {before}
      <bdi dir="ltr">{RESOLUTION}</bdi>
      {after}
    </>
  );
}

/**
 * The sign between the numbers is the multiplication sign, not the letter x, and has to match the
 * one in T.recordingFormat for the split to work. The constant may stand below _FormatText because
 * it is read at render time, after the module has loaded.
 */
const RESOLUTION = '1280×720';

/**
 * Chooses what the user may do from the recording state. Recording offers stop, starting and
 * stopping offer nothing but a spinner, and idle offers either the snapshot panel or the start
 * button. These conditions exclude each other, so at most one action is on the card at a time.
 */
function _buildRecordingCard({ view, state }: { view: RecordingsView; state: CameraRecordingsState }) {
  const s = view.recordingState;
  // True once a transition has moved the state to recording, not when the button is pressed. The
  // red border, the running time and the part number thus wait for that change.
  const recording = s === RecordingState.recording;
  // Both in-between states share one look without buttons, so a second start or stop cannot be
  // pressed while the first is still being settled.
  const waiting = s === RecordingState.starting || s === RecordingState.stopping;
  // The start button is disabled without a card and then says why in its label. _startRecording
  // makes the same check again, because the card can disappear between drawing and pressing.
  return (
    <Section border={recording ? L.red : undefined}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Dot color={recording ? L.red : L.grey} />
        <Typography sx={{ flex: 1, fontWeight: 700, color: recording ? argb(L.red) : undefined }}>
          {recording ? T.recordingNow : waiting ? T.pleaseWait : T.recordTitle}
        </Typography>
        {recording && (
          <Typography
            dir="ltr"
            data-testid="recording-duration"
            sx={{ fontSize: 24, fontWeight: 800, color: argb(L.red), fontVariantNumeric: 'tabular-nums' }}
          >
            {_fmtDuration(view.duration)}
          </Typography>
        )}
      </Box>
      {recording && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '10px' }}>
            <VideocamRounded fontSize="small" sx={{ color: 'text.secondary' }} />
            <Typography variant="body2" color="text.secondary">
              {T.partPrefix}
              {view.currentPart}
              <_FormatText />
            </Typography>
          </Box>
          <Button
            variant="outlined"
            onClick={state._stopRecording}
            sx={{ mt: '12px', color: argb(L.red), borderColor: argb(L.red) }}
          >
            {T.stopRecording}
          </Button>
        </>
      )}
      {waiting && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '14px' }}>
          <CircularProgress size={28} sx={{ color: argb(L.purple) }} aria-label={T.pleaseWait} />
        </Box>
      )}
      {s === RecordingState.idle && view.snapshotEnabled && (
        <_buildSnapshotModePanel view={view} state={state} />
      )}
      {s === RecordingState.idle && !view.snapshotEnabled && (
        <>
          <Button
            variant="contained"
            disabled={!view.sdCard}
            onClick={state._startRecording}
            sx={{ mt: '12px', backgroundColor: argb(L.red), color: argb(WHITE) }}
          >
            {view.sdCard ? T.startRecording : T.noSdCard}
          </Button>
          <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: '8px' }}>
            {T.recordingNote}
          </Typography>
        </>
      )}
    </Section>
  );
}

/**
 * One row of a session. While this file is being downloaded a spinner replaces both actions.
 * Otherwise the row offers open when a local copy is known, or download when not, and delete
 * beside it.
 */
function _buildFileItem({
  file,
  view,
  state,
}: {
  file: VideoFile;
  view: RecordingsView;
  state: CameraRecordingsState;
}) {
  // Undefined means that no part number could be read from the name. The row then shows a question
  // mark in the tile and in the title but stays fully usable, since the actions work with the file
  // itself and not with its number.
  const part = _chunkNum(file.name);
  const partText = part === undefined ? '?' : String(part);
  // Matches the guard in _downloadFile, so the button is not offered when a press would be
  // ignored. Delete is held back by the same flag. Opening a local copy is not, because it needs
  // nothing from the camera.
  const busy = view.downloading || view.cancelling;
  // The lookup uses the full camera file name, the same key under which _saveFile and
  // _checkExistingDownloads enter a copy. A shortened name would miss it.
  const local = view.downloaded.get(file.name);
  // Both conditions are needed. After a finished save, downloading is false but downloadName still
  // holds the old name, so comparing names alone would leave the spinner on a completed row.
  const thisDownloading = view.downloading && view.downloadName === file.name;
  // The spans around the buttons that can be disabled are there for the tooltips: a disabled
  // button fires no pointer events, so Tooltip needs an enabled element to listen on. The size is
  // set left to right, where the end is the right-hand side, which lines it up with the
  // right-to-left title above.
  return (
    <Box
      data-testid={`video-file-${file.name}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '8px' }}
    >
      <Box
        sx={{
          minWidth: 32,
          height: 32,
          borderRadius: '8px',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 700,
          fontSize: 13,
          color: argb(L.purple),
          backgroundColor: argb(L.purple, 0.12),
        }}
      >
        {partText}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
          {T.partPrefix}
          {partText}
        </Typography>
        <Typography
          variant="caption"
          color="text.secondary"
          dir="ltr"
          sx={{ display: 'block', textAlign: 'end' }}
        >
          {_fmtBytes(file.size)}
        </Typography>
      </Box>
      {thisDownloading ? (
        <CircularProgress size={22} aria-label={T.download} />
      ) : (
        <>
          {local !== undefined ? (
            <Tooltip title={T.open}>
              <IconButton aria-label={T.open} onClick={() => void state._openLocal(local)}>
                <PlayArrowRounded sx={{ color: argb(L.green) }} />
              </IconButton>
            </Tooltip>
          ) : (
            <Tooltip title={T.download}>
              <span>
                <IconButton aria-label={T.download} disabled={busy} onClick={() => state._downloadFile(file)}>
                  <DownloadRounded />
                </IconButton>
              </span>
            </Tooltip>
          )}
          <Tooltip title={T.delete}>
            <span>
              <IconButton aria-label={T.delete} disabled={busy} onClick={() => void state._deleteFile(file)}>
                <DeleteRounded sx={{ color: busy ? undefined : argb(L.red) }} />
              </IconButton>
            </span>
          </Tooltip>
        </>
      )}
    </Box>
  );
}

/**
 * Draws one group made by _grouped. The row key joins the name with the index, so two entries with
 * the same name still get different React keys.
 */
function _buildSession({
  session,
  files,
  view,
  state,
}: {
  session: number;
  /**
   * Rows appear in the order given here; nothing is sorted again. A divider goes before each row
   * but the first, so three files get two dividers.
   */
  files: readonly VideoFile[];
  view: RecordingsView;
  state: CameraRecordingsState;
}) {
  // The sum starts from 0, so an empty group would give 0 instead of throwing. Files of 1000, 2000
  // and 500 bytes show as 3500 bytes, formatted by _fmtBytes.
  const bytes = files.reduce((sum, f) => sum + f.size, 0);
  return (
    <Section>
      <Box
        data-testid={`session-${session}`}
        sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '4px' }}
      >
        <FolderRounded sx={{ color: argb(L.amber) }} />
        <Typography dir="ltr" sx={{ flex: 1, fontWeight: 700, fontSize: 14, textAlign: 'end' }}>
          {_sessionLabel(session)}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {files.length}
          {T.sessionParts}
          <bdi>{_fmtBytes(bytes)}</bdi>
        </Typography>
      </Box>
      {files.map((file, i) => (
        <Fragment key={`${file.name}#${i}`}>
          {i > 0 && <Divider />}
          <_buildFileItem file={file} view={view} state={state} />
        </Fragment>
      ))}
    </Section>
  );
}

/**
 * The alert role lets screen readers announce the message when it appears. For the video list,
 * onRetry is _loadVideoList, which clears listError before it asks again, so the banner goes away
 * on the press and comes back if that request times out too.
 */
function _errorBanner({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '12px',
        mb: '12px',
        borderRadius: '12px',
        color: argb(L.red),
        backgroundColor: argb(L.red, 0.1),
        border: `1px solid ${argb(L.red, 0.3)}`,
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 14 }}>{message}</Typography>
      <Button size="small" onClick={onRetry} sx={{ width: 'auto', color: argb(L.red) }}>
        {T.retry}
      </Button>
    </Box>
  );
}

/**
 * The order of the cases matters. An error comes before the list, and the empty note comes last,
 * when nothing is loading and there are no files. During a first load neither applies: the heading
 * shows its spinner over an empty area, so the screen does not claim there are no videos before
 * the camera has answered. On a reload the old sessions stay visible, because _loadVideoList
 * leaves files alone.
 */
function _buildVideoSection({ view, state }: { view: RecordingsView; state: CameraRecordingsState }) {
  // Worked out from the flat file list on each render, so the groups cannot drift from view.files
  // when a row is deleted or a new list arrives.
  const sessions = _grouped(view.files);
  return (
    <Box component="section" aria-label={T.videos} sx={{ mt: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {T.videos}
          {view.files.length > 0 && ` (${view.files.length})`}
        </Typography>
        {view.listLoading && <CircularProgress size={16} aria-label={T.videos} />}
      </Box>
      {view.listError !== null ? (
        <_errorBanner message={view.listError} onRetry={state._loadVideoList} />
      ) : view.listLoading || view.files.length > 0 ? (
        sessions.map((s) => (
          <_buildSession key={s.session} session={s.session} files={s.files} view={view} state={state} />
        ))
      ) : (
        <Box sx={{ textAlign: 'center', py: '32px', color: 'text.secondary' }}>
          <VideoFileRounded sx={{ fontSize: 48, opacity: 0.5 }} />
          <Typography sx={{ mt: '8px' }}>{T.noVideos}</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Shown while view.downloading is set, which includes the time spent cancelling. In that phase the
 * percentage and the cancel button give way to a note and a spinner, so cancel cannot be pressed
 * twice. The text rounds the percentage while the bar takes it as it is: 41.6 reads as 42 over a
 * bar at 41.6.
 */
function _buildDownloadBar({ view, state }: { view: RecordingsView; state: CameraRecordingsState }) {
  return (
    <Paper
      elevation={8}
      data-testid="download-bar"
      sx={{
        position: 'sticky',
        bottom: 0,
        px: '16px',
        pt: '10px',
        pb: '12px',
        borderRadius: '16px 16px 0 0',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
        <DownloadRounded sx={{ color: argb(L.purple) }} />
        <Typography noWrap sx={{ flex: 1, fontSize: 14 }}>
          {T.downloadPrefix}
          <bdi>{lastSegment(view.downloadName)}</bdi>
        </Typography>
        {view.cancelling ? (
          <>
            <Typography variant="body2">{T.cancelling}</Typography>
            <CircularProgress size={16} sx={{ color: argb(L.grey) }} />
          </>
        ) : (
          <>
            <Typography variant="body2" data-testid="download-percent">
              {Math.round(view.downloadPercent)}
              {T.percent}
            </Typography>
            <IconButton size="small" aria-label={T.cancelDownload} onClick={state._cancelDownload}>
              <CloseRounded fontSize="small" />
            </IconButton>
          </>
        )}
      </Box>
      <LinearProgress
        variant="determinate"
        value={view.downloadPercent}
        sx={{ height: 6, borderRadius: 3, '& .MuiLinearProgress-bar': { backgroundColor: argb(L.purple) } }}
      />
    </Paper>
  );
}

/**
 * Puts the page together and passes the same view to each part, so one render shows one consistent
 * moment. The parts read from view and act through state.
 */
export function CameraRecordingsScreen({ camera, deps }: CameraRecordingsScreenProps) {
  const route = useRoute();
  // The handlers on state are arrow-function fields, so they can be passed to onClick without
  // binding. A handler turned into an ordinary method would lose its this when passed that way.
  const { state, view } = useCameraRecordingsScreen(camera, deps);
  // The column is at least as tall as the window and its middle box takes the spare room. That
  // keeps the sticky download bar at the bottom edge even when the page has little content.
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="sticky">
        <Toolbar sx={{ gap: '8px' }}>
          <IconButton aria-label={T.back} onClick={() => route.close()}>
            <ArrowForwardRounded />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" sx={{ fontSize: 17, fontWeight: 700 }}>
              {T.title}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: argb(L.grey) }}>
              <bdi>{camera.name}</bdi>
            </Typography>
          </Box>
          <Tooltip title={T.refresh}>
            <IconButton aria-label={T.refresh} onClick={state._loadData}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {!view.connected && (
        <Box
          role="alert"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '16px',
            py: '8px',
            backgroundColor: argb(L.red),
            color: argb(WHITE),
          }}
        >
          <WifiOffRounded fontSize="small" />
          <Typography sx={{ fontSize: 13 }}>{T.linkDown}</Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, p: '16px' }}>
        <_buildStorageCard view={view} />
        <_buildRecordingCard view={view} state={state} />
        <_buildVideoSection view={view} state={state} />
      </Box>
      {view.downloading && <_buildDownloadBar view={view} state={state} />}
    </Box>
  );
}
