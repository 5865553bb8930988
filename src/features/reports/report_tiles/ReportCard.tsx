// A row of the list layout: thumbnail, camera, date and the persons found, with a check mark while
// selecting.
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { CameraReport } from '../../../core/models/CameraReport';
import { argb, WHITE } from '../../../shared/theme/color';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';
import { StatusBadge } from '../../../shared/widgets/StatusBadge';
import { _toJalali } from '../reportDates';
import { isFlagged } from '../reportFlags';
import {
  _themeOnBackground,
  _themeOnSurfaceMuted,
  _themeSurface,
  _themeSurfaceVariant,
  AMBER,
  VIOLET,
} from '../reportsLook';
import { ReportsTexts as T } from '../reportsTexts';
import { SelectionMark } from './SelectionMark';
import { useLongPress } from './useLongPress';

/**
 * Shared by the list row and the grid tile, so both layouts can be driven by the same parent state
 * and callbacks.
 */
export interface ReportTileProps {
  report: CameraReport;
  selectionMode: boolean;
  /**
   * The violet border follows this value alone, even when selectionMode is false; the check mark
   * and aria-pressed need the mode as well. Clear both together when selection ends.
   */
  selected: boolean;
  onTap: () => void;
  /**
   * Not called while selecting. When it has fired, the click that ends the press does not call
   * onTap.
   */
  onLongPress: () => void;
}

/**
 * In pixels. The frame, the image and the placeholder share it, so the row does not change height
 * when one replaces another.
 */
const THUMB = 70;

/**
 * Called as a plain function that returns an element, not used as a component, so it must not use
 * hooks. It has a fixed size, unlike the grid's placeholder, which fills its parent.
 */
function _placeholder() {
  return (
    <Box
      sx={(t) => ({
        width: THUMB,
        height: THUMB,
        display: 'grid',
        placeItems: 'center',
        bgcolor: _themeSurfaceVariant(t),
      })}
    >
      <ImageRounded sx={(t) => ({ color: _themeOnSurfaceMuted(t) })} />
    </Box>
  );
}

/**
 * Lays out the mark, the thumbnail, the text column and the chevron in one flex line. The text
 * column needs minWidth 0: without it a long camera title would widen the column instead of being
 * cut with an ellipsis. The chevron is hidden while selecting, when the mark appears at the other
 * end.
 */
export const _ReportCard = function ReportCard({
  report,
  selectionMode,
  selected,
  onTap,
  onLongPress,
}: ReportTileProps) {
  const flagged = isFlagged(report);
  // When undefined, the thumbnail's badge shows "!" and the status line the alert word. Both test
  // for a missing value, not a falsy one, so 0 would be shown as 0.
  const count = report.personCount;
  // Passing undefined while selecting turns the long press off, so holding a row then releasing it
  // counts as a tap.
  const press = useLongPress(onTap, selectionMode ? undefined : onLongPress);
  // The border is 1px in every state and transparent when the report is neither selected nor
  // flagged, so selecting a row does not move its content. Selection wins over the amber of a
  // flagged report. An empty or missing image address goes straight to the placeholder.
  return (
    <ButtonBase
      {...press}
      data-testid={`report-row-${report.id}`}
      aria-pressed={selectionMode ? selected : undefined}
      sx={(t) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '10px',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: selected ? argb(VIOLET, 0.12) : _themeSurface(t),
        border: `1px solid ${selected ? argb(VIOLET, 0.5) : flagged ? argb(AMBER, 0.2) : 'transparent'}`,
      })}
    >
      {selectionMode && <SelectionMark selected={selected} idleColor="currentColor" />}
      <Box
        sx={{
          position: 'relative',
          flexShrink: 0,
          width: THUMB,
          height: THUMB,
          borderRadius: '12px',
          overflow: 'hidden',
        }}
      >
        {report.imageUrl ? (
          <ReportNetworkImage
            url={report.imageUrl}
            width={THUMB}
            height={THUMB}
            fit="cover"
            placeholder={_placeholder()}
            errorView={_placeholder()}
          />
        ) : (
          _placeholder()
        )}
        {flagged && (
          <Box
            sx={{
              position: 'absolute',
              bottom: 3,
              // The picture's bottom right corner on screen.
              ...physicalStyle({ right: '3px' }),
              minWidth: 18,
              height: 18,
              px: '4px',
              borderRadius: '9px',
              bgcolor: argb(AMBER),
              color: argb(WHITE),
              fontSize: 10,
              fontWeight: 800,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {count ?? '!'}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography
          dir="auto"
          noWrap
          sx={(t) => ({ fontSize: 14, fontWeight: 700, color: _themeOnBackground(t) })}
        >
          {report.cameraTitle ?? T.defaultCamera}
        </Typography>
        <Typography sx={(t) => ({ fontSize: 12, color: _themeOnSurfaceMuted(t) })}>
          {_toJalali(report.createdAt)}
        </Typography>
        {flagged && (
          <Box>
            <StatusBadge
              label={count !== undefined ? `${count}${T.personsDetected}` : T.alert}
              color={AMBER}
            />
          </Box>
        )}
      </Box>
      {!selectionMode && (
        <ChevronLeftRounded sx={(t) => ({ color: _themeOnSurfaceMuted(t), fontSize: 20 })} />
      )}
    </ButtonBase>
  );
};
