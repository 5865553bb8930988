// The analysis type: the selector card and the picker sheet of the types offered for manual jobs.
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { Box, Button, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import type { AnalysisType } from '../../../core/models/AnalysisType';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { routeTitleId, useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { BLUE, PURPLE } from '../analysisLook';
import { IconTile, TintedNotice } from '../AnalysisViews';
import { categoryLabel, CreateTexts as T } from './createTexts';
import { _LimitBadges, hasLimits } from './CreateViews';
import { _isTypeEnabled } from './draftRules';

/**
 * Shared by the spinner box and the button, so the form keeps its layout when loading ends. The
 * button uses it as a minimum only, because limit badges can make it taller.
 */
const SELECTOR_HEIGHT = 72;

/**
 * Without the flag the general icon is drawn; the closed selector card relies on that default.
 */
function TypeIcon({ lifeSafety = false }: { lifeSafety?: boolean }) {
  return <IconTile color={PURPLE} icon={lifeSafety ? HealthAndSafetyRounded : AutoAwesomeRounded} />;
}

/**
 * One row of the picker. The row keeps no state: the parent decides `selected` and handles the
 * tap. Its option role needs a listbox around it, which the sheet supplies. An empty English name
 * or a type without limits leaves its line out.
 */
export function _ActiveTypeItem({
  type,
  selected,
  onTap,
}: {
  type: AnalysisType;
  selected: boolean;
  onTap(): void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      role="option"
      aria-selected={selected}
      sx={(theme) => ({
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '12px',
        p: '12px',
        mb: '8px',
        borderRadius: '14px',
        fontFamily: 'inherit',
        backgroundColor: selected ? argb(PURPLE, 0.1) : theme.app.surface,
        border: selected ? `1.5px solid ${argb(PURPLE)}` : `1px solid ${theme.app.cardBorder}`,
      })}
    >
      <TypeIcon lifeSafety={type.isLifeSafety} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          dir="auto"
          sx={{ fontWeight: selected ? 800 : 600, color: selected ? argb(PURPLE) : 'text.primary' }}
        >
          {type.nameFa}
        </Typography>
        {type.nameEn !== '' && (
          <Typography dir="auto" sx={{ fontSize: 11, color: 'text.secondary' }}>
            {type.nameEn}
          </Typography>
        )}
        {hasLimits(type.limits) && <_LimitBadges limits={type.limits} />}
      </Box>
      {selected ? (
        <CheckCircleRounded sx={{ color: argb(PURPLE) }} />
      ) : (
        <RadioButtonUncheckedRounded sx={{ color: 'text.disabled' }} />
      )}
    </ButtonBase>
  );
}

/**
 * Heights in percent of the viewport height: where the sheet opens, then the least and the
 * greatest a drag can reach.
 */
const SHEET_OPEN_VH = 60;
const SHEET_MIN_VH = 40;
const SHEET_MAX_VH = 90;

/** The sheet's height follows its handle between 40 % and 90 % of the screen. */
function useSheetDrag() {
  // Lives as long as the mounted sheet, so a newly opened sheet starts at 60 again.
  const [height, setHeight] = useState(SHEET_OPEN_VH);
  // Pointer position and sheet height at the moment of the press, null when no drag is running. A
  // ref is enough because changing it needs no new render.
  const start = useRef<{ y: number; height: number } | null>(null);
  const handle = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      // The height is remembered with the position so that later moves are measured from the
      // press, not from the previous move.
      start.current = { y: event.clientY, height };
      // Capture keeps the moves coming to the narrow handle after the finger has left it. The
      // optional call covers environments without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      // A mouse passing over the handle also sends moves; without a press they must not resize the
      // sheet.
      if (start.current === null) return;
      // The fallback avoids a division by zero where the document has no layout height.
      const screenHeight = document.documentElement.clientHeight || 1;
      // Upward is positive because clientY grows downwards. On an 800 px screen, 80 px up gives
      // +10, so 60 becomes 70; 240 px down gives -30, and the resulting 30 is held at 40.
      const moved = ((start.current.y - event.clientY) / screenHeight) * 100;
      setHeight(Math.min(SHEET_MAX_VH, Math.max(SHEET_MIN_VH, start.current.height + moved)));
    },
    onPointerUp() {
      start.current = null;
    },
  };
  return { height, handle };
}

/**
 * The sheet's content for a list that is already filtered. A tap closes the route with the type as
 * its result, which is how the choice reaches the caller of _showTypePicker.
 */
function TypePickerSheet({
  types,
  chosenId,
}: {
  types: readonly AnalysisType[];
  chosenId: number | undefined;
}) {
  const route = useRoute();
  const { height, handle } = useSheetDrag();
  // The height goes through `style` because it changes with the drag; in `sx` each new value would
  // generate another CSS class. On the handle, touchAction 'none' stops the browser from taking
  // the drag for scrolling.
  return (
    <Box style={{ height: `${height}vh` }} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box {...handle} sx={{ py: '10px', cursor: 'ns-resize', touchAction: 'none' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '20px', pb: '14px' }}>
        <AutoAwesomeRounded sx={{ color: argb(PURPLE) }} />
        <Typography id={routeTitleId(route.key)} sx={{ fontWeight: 800, fontSize: 16 }}>
          {T.chooseType}
        </Typography>
      </Box>
      <Divider />
      <Box role="listbox" sx={{ flex: 1, overflowY: 'auto', px: '16px', py: '12px' }}>
        {types.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', mt: 4 }}>
            {T.noActiveTypes}
          </Typography>
        ) : (
          <>
            <Typography sx={{ color: argb(PURPLE), fontWeight: 800, fontSize: 13, mb: '8px' }}>
              {T.activeTypes}
            </Typography>
            {types.map((type) => (
              <_ActiveTypeItem
                key={type.id}
                type={type}
                selected={type.id === chosenId}
                onTap={() => route.close(type)}
              />
            ))}
          </>
        )}
      </Box>
    </Box>
  );
}

/** The list is taken when the sheet opens; resolves with the chosen type, or undefined. */
export function _showTypePicker(types: readonly AnalysisType[], chosen: AnalysisType | undefined) {
  // Filtered once, before the sheet is shown, with the order kept. The chosen type may come from a
  // draft and be off the whitelist; then no row is marked as selected.
  const offered = types.filter(_isTypeEnabled);
  return AppNavigator.showSheet<AnalysisType>(() => (
    <TypePickerSheet types={offered} chosenId={chosen?.id} />
  ));
}

/**
 * The two flags are tested in the order loading, then none, so `noTypes` has no effect while
 * loading is true.
 */
export interface TypeSelectorProps {
  loadingTypes: boolean;
  noTypes: boolean;
  selected: AnalysisType | undefined;
  onOpen(): void;
  onRetry(): void;
}

/**
 * Gives one of three views: a spinner, a notice with a retry button, or the card that opens the
 * picker. It calls no hooks, so it may also be called as a plain function.
 */
export function _buildTypeSelector({ loadingTypes, noTypes, selected, onOpen, onRetry }: TypeSelectorProps) {
  if (loadingTypes) {
    return (
      <Box sx={{ height: SELECTOR_HEIGHT, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={22} sx={{ color: argb(PURPLE) }} />
      </Box>
    );
  }
  // Stands in for the card, so the picker cannot be opened from here; the way on is the retry
  // button.
  if (noTypes) {
    return (
      <TintedNotice
        color={BLUE}
        icon={InfoOutlined}
        role="status"
        action={
          <Button size="small" onClick={onRetry} sx={{ color: argb(BLUE), fontWeight: 700 }}>
            {T.retry}
          </Button>
        }
      >
        {T.noTypes}
      </TintedNotice>
    );
  }
  // With no type selected, the visible text and the spoken label both fall back to the invitation
  // to choose, and the category and limits are left out.
  return (
    <ButtonBase
      onClick={onOpen}
      aria-haspopup="listbox"
      aria-label={`${T.typeSection}: ${selected?.nameFa ?? T.chooseType}`}
      sx={(theme) => ({
        width: '100%',
        minHeight: SELECTOR_HEIGHT,
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '12px',
        p: '12px',
        borderRadius: '14px',
        fontFamily: 'inherit',
        backgroundColor: theme.app.surface,
        border: `1px solid ${argb(PURPLE, 0.3)}`,
      })}
    >
      <TypeIcon />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography dir="auto" sx={{ fontWeight: 800 }}>
          {selected?.nameFa ?? T.chooseType}
        </Typography>
        {selected && (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {categoryLabel(selected.category)}
          </Typography>
        )}
        {selected && hasLimits(selected.limits) && <_LimitBadges limits={selected.limits} />}
      </Box>
      <KeyboardArrowDownRounded sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}
