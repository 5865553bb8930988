// The list's body, decided in order: placeholders before the first data, the loading line, the empty
// views, the filter-empty view, then the grid or the list of cards over the filtered cameras.
import ClearRounded from '@mui/icons-material/ClearRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { WsCamera } from '../../../core/models/WsCamera';
import type { CameraCardActions } from '../cardActions';
import { _GridCard } from '../cards/GridCard';
import { _ListCard } from '../cards/ListCard';
import { cameraGridSx, useGridColumns } from './cameraGridLayout';
import type { CameraFilter, CameraListModel } from '../cameraListMerge';
import { CameraColors, CameraGrid } from '../camerasLook';
import { CamerasSkeleton } from '../CamerasSkeleton';
import { CamerasTexts } from '../camerasTexts';
import { PictureSlot, type PictureSlots } from '../../../shared/widgets/pictures/PictureSlot';

/**
 * Each value has its own case in CamerasBody's switch, and bodyKind is what chooses between them.
 */
export type BodyKind = 'skeleton' | 'loading' | 'empty' | 'filterEmpty' | 'grid' | 'list';

/** Which body the list shows. */
export function bodyKind(model: CameraListModel, filtered: readonly WsCamera[], gridView: boolean): BodyKind {
  // Tests the whole list, not the filtered one, so that having no cameras is told apart from a
  // filter that hides them. Within it the order matters: with both loading flags set the skeleton
  // wins, and 'empty' is reached when neither is set, so the user isn't told there are no cameras
  // while data is still on its way.
  if (model.cameras.length === 0) {
    if (model.initialLoading) return 'skeleton';
    if (model.loadingRest) return 'loading';
    return 'empty';
  }
  // Cameras do exist at this point, so an empty result is the filter's doing. Three cameras, all
  // online, under the offline filter give 'filterEmpty'.
  if (filtered.length === 0) return 'filterEmpty';
  return gridView ? 'grid' : 'list';
}

/**
 * The common layout of the loading, empty and filter-empty bodies: icon, text and, where there is
 * something to do, a button passed as children.
 */
function Notice({ icon, text, children }: { icon: ReactNode; text: string; children?: ReactNode }) {
  return (
    <Box
      sx={{
        mx: '16px',
        py: '28px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        textAlign: 'center',
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{text}</Typography>
      {children}
    </Box>
  );
}

export interface CamerasBodyProps {
  model: CameraListModel;
  /**
   * The cameras left after the filter, computed by the caller. The body doesn't filter again, so
   * this must match both model.cameras and filter.
   */
  filtered: readonly WsCamera[];
  filter: CameraFilter;
  gridView: boolean;
  slots: PictureSlots;
  /**
   * Handed unchanged to every card. A new object on each render would defeat the cards' memo and
   * re-render them all.
   */
  actions: CameraCardActions;
  onShowAll: () => void;
  onSetup: () => void;
}

export function CamerasBody(props: CamerasBodyProps) {
  const { model, filtered } = props;
  // Loading flags and emptiness are settled here once; the views below can assume a non-empty
  // filtered list.
  const kind = bodyKind(model, filtered, props.gridView);
  // There is no default case, so a kind added to BodyKind needs a case here as well, or the
  // function returns undefined for it.
  switch (kind) {
    case 'skeleton':
      return <CamerasSkeleton />;
    case 'loading':
      return (
        <Notice
          icon={<CircularProgress size={26} sx={{ color: CameraColors.accent }} />}
          text={CamerasTexts.loadingCameras}
        />
      );
    case 'empty':
      // An empty list means two things: with the socket connected there really is no camera, and
      // setup is offered; without it the list is merely unknown, so the connection error is shown
      // with no button.
      return model.wsConnected ? (
        <Notice
          icon={<VideocamOffRounded sx={{ fontSize: 44, color: CameraColors.offline }} />}
          text={CamerasTexts.noCameraYet}
        >
          <Button
            variant="contained"
            startIcon={<WifiRounded />}
            onClick={props.onSetup}
            sx={{ borderRadius: '12px', fontWeight: 700 }}
          >
            {CamerasTexts.setupNewCamera}
          </Button>
        </Notice>
      ) : (
        <Notice
          icon={<WifiOffRounded sx={{ fontSize: 44, color: CameraColors.error }} />}
          text={CamerasTexts.serverUnreachable}
        />
      );
    // The icon and text know two cases: 'online', and everything else, which is worded as offline.
    // The button calls onShowAll, and the caller is expected to change the filter in response.
    case 'filterEmpty':
      return (
        <Notice
          icon={
            props.filter === 'online' ? (
              <WifiRounded sx={{ fontSize: 40, color: CameraColors.online }} />
            ) : (
              <WifiOffRounded sx={{ fontSize: 40, color: CameraColors.error }} />
            )
          }
          text={props.filter === 'online' ? CamerasTexts.noOnlineCamera : CamerasTexts.noOfflineCamera}
        >
          <Button startIcon={<ClearRounded />} onClick={props.onShowAll} sx={{ fontWeight: 600 }}>
            {CamerasTexts.showAllCameras}
          </Button>
        </Notice>
      );
    case 'grid':
      return <CameraGridView {...props} />;
    case 'list':
      return <CameraListView {...props} />;
  }
}

// A card for a camera without a slot gets one that nothing else holds: it shows the placeholder.
const slotOf = (slots: PictureSlots, id: number) => slots.existing(id) ?? new PictureSlot();

/**
 * The ref goes to useGridColumns and onto the grid box, so the hook can reach the element whose
 * columns it decides. It is still null during the first render, since React sets it on commit.
 */
function CameraGridView({ model, filtered, slots, actions }: CamerasBodyProps) {
  const grid = useRef<HTMLDivElement>(null);
  const columns = useGridColumns(grid);
  // The cell, not the card, fixes the shape: at 0.78 a tile 195 px wide is 250 px high. Keys are
  // camera ids, so a card stays mounted when the order changes, while one filtered out and back in
  // mounts anew and plays its entrance again. A camera with no entry in flashStates counts as
  // flash off.
  return (
    <Box ref={grid} sx={cameraGridSx(columns)}>
      {filtered.map((camera, index) => (
        <Box key={camera.id} sx={{ aspectRatio: String(CameraGrid.aspectRatio), minWidth: 0 }}>
          <_GridCard
            camera={camera}
            frame={slotOf(slots, camera.id)}
            flashOn={model.flashStates.get(camera.id) ?? false}
            pending={model.pendingCameraIds.has(camera.id)}
            actions={actions}
            index={index}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The same per-camera lookups as the grid, without measuring: rows take the full width inside the
 * side margins and get their height from their content. The key sits on the card itself because
 * there is no cell around it.
 */
function CameraListView({ model, filtered, slots, actions }: CamerasBodyProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: `${CameraGrid.sideMargin}px` }}>
      {filtered.map((camera, index) => (
        <_ListCard
          key={camera.id}
          camera={camera}
          frame={slotOf(slots, camera.id)}
          flashOn={model.flashStates.get(camera.id) ?? false}
          pending={model.pendingCameraIds.has(camera.id)}
          actions={actions}
          index={index}
        />
      ))}
    </Box>
  );
}
