// The preset sheet: the three presets and the automatic one; a choice applies at once and the sheet closes
// shortly after. Closing it any other way sends nothing.
import { Box, ButtonBase, Typography } from '@mui/material';
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { routeTitleId, useRoute } from '../../shared/navigation/RouteContext';
import { argb } from '../../shared/theme/color';
import { clampPreset } from './liveViewRules';
import { AUTO_PRESET, LiveColors, LiveMotion, PRESETS, type PresetLook } from './liveViewLook';
import { LiveViewTexts as T } from './liveViewTexts';

export interface PresetBrightnessSheetProps {
  /**
   * May lie outside 0..2; the sheet clamps it once when it opens and then ignores later changes of
   * this prop.
   */
  preset: number;
  automatic: boolean;
  /**
   * Runs synchronously on each tap, before the sheet closes. With automatic true the number is the
   * last manual preset: a sheet opened on 1 calls onApply(1, true) when the automatic card is
   * tapped.
   */
  onApply: (preset: number, automatic: boolean) => void;
}

interface PresetCardProps {
  look: PresetLook;
  /**
   * The sheet marks one card at a time: a numbered card needs automatic to be off, and the
   * automatic card needs it on.
   */
  selected: boolean;
  onTap: () => void;
}

/**
 * The aria-label replaces the card's content as its accessible name, so the description is visible
 * text only, and aria-pressed carries the selection. The border and the small dot are drawn in
 * both states, with the dot transparent when unselected, so choosing a card does not change its
 * size.
 */
export function _PresetCard({ look: { Icon, label, description }, selected, onTap }: PresetCardProps) {
  // Left undefined when unselected so that each use falls back to its own theme colour through ??,
  // secondary for the icon and primary for the label.
  const tint = selected ? argb(LiveColors.accent) : undefined;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: '4px',
        py: '12px',
        px: '4px',
        borderRadius: '14px',
        fontFamily: 'inherit',
        border: '1px solid',
        borderColor: selected ? argb(LiveColors.accent, 0.7) : 'divider',
        background: selected
          ? `linear-gradient(160deg, ${argb(LiveColors.accentDeep, 0.28)}, ${argb(LiveColors.accent, 0.12)})`
          : 'transparent',
        boxShadow: selected ? `0 0 14px ${argb(LiveColors.accent, 0.35)}` : 'none',
        transition: LiveMotion.chip,
      }}
    >
      <Icon sx={{ fontSize: 26, color: tint ?? 'text.secondary' }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: tint ?? 'text.primary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 10, color: 'text.secondary', textAlign: 'center' }}>
        {description}
      </Typography>
      <Box
        sx={{
          width: 5,
          height: 5,
          borderRadius: '50%',
          backgroundColor: selected ? argb(LiveColors.accent) : 'transparent',
        }}
      />
    </ButtonBase>
  );
}

// `_selectedPreset` and `_autoEnabled` are the sheet's own state.
export const _PresetBrightnessSheet = function PresetBrightnessSheet({
  preset,
  automatic,
  onApply,
}: PresetBrightnessSheetProps) {
  const route = useRoute();
  // Set once at the sheet's start.
  const [_selectedPreset, setSelectedPreset] = useState<number>(() => clampPreset(preset));
  // Kept apart from the selected number, so turning automatic on hides the manual mark without
  // forgetting which preset it was on.
  const [_autoEnabled, setAutoEnabled] = useState(automatic);
  // A ref and not state: the timer must be reachable from later taps and from the cleanup, and
  // changing it needs no render.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's StrictMode runs the effect, its
    // cleanup and the effect once more in development. Without this the flag would stay false and
    // the sheet would no longer close after a choice.
    open.current = true;
    // If the sheet is dismissed within the delay after a choice, the pending close is dropped, so
    // route.close() is not called for a sheet that has already gone.
    return () => {
      open.current = false;
      clearTimeout(closing.current);
    };
  }, []);

  const _selectPreset = (next: number, auto: boolean) => {
    setAutoEnabled(auto);
    // Automatic leaves the manual number alone, as it is the one sent along with the automatic
    // flag.
    if (!auto) setSelectedPreset(next);
    onApply(next, auto);
    // A second tap before the sheet closes restarts the wait, while both choices are sent. Taps at
    // 0 ms and 100 ms close the sheet at 280 ms, not at 180 ms.
    clearTimeout(closing.current);
    // The wait lets the newly marked card be seen before the sheet goes.
    closing.current = setTimeout(() => {
      if (open.current) route.close();
    }, LiveMotion.sheetCloseMs);
  };

  // The position in PRESETS is the preset number that gets sent, so the cards follow the array's
  // order. The labels serve as React keys and must stay distinct. AnimatePresence keeps the
  // automatic note mounted until its fade-out ends, and motion counts in seconds, so 200 ms
  // becomes 0.2.
  return (
    <Box sx={{ p: '10px 16px 24px' }} data-testid="preset-sheet">
      <Box sx={{ width: 40, height: 4, borderRadius: 2, mx: 'auto', mb: '14px', bgcolor: 'divider' }} />
      <Typography
        component="h2"
        id={routeTitleId(route.key)}
        sx={{ fontSize: 16, fontWeight: 700, mb: '4px' }}
      >
        {T.sheetTitle}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: '12px' }}>{T.sheetCaption}</Typography>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {PRESETS.map((look, n) => (
          <_PresetCard
            key={look.label}
            look={look}
            selected={!_autoEnabled && n === _selectedPreset}
            onTap={() => _selectPreset(n, false)}
          />
        ))}
        <_PresetCard
          look={AUTO_PRESET}
          selected={_autoEnabled}
          onTap={() => _selectPreset(_selectedPreset, true)}
        />
      </Box>
      <AnimatePresence>
        {_autoEnabled && (
          <motion.div
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: LiveMotion.info / 1000 }}
          >
            <Typography
              sx={{
                mt: '12px',
                p: '10px 12px',
                fontSize: 12,
                borderRadius: '12px',
                color: argb(LiveColors.accent),
                backgroundColor: argb(LiveColors.accent, 0.1),
              }}
            >
              {T.autoInfo}
            </Typography>
          </motion.div>
        )}
      </AnimatePresence>
    </Box>
  );
};
