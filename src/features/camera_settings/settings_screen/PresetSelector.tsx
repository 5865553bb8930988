// The brightness section: the four preset cards, and while the automatic card is chosen its two
// threshold sliders and the live brightness reading.
import AutoModeRounded from '@mui/icons-material/AutoModeRounded';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import { Box, ButtonBase, LinearProgress, Slider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';
import { SettingsColors } from '../cameraSettingsLook';
import { AutoPresetTexts, PresetTexts, SettingsTexts as T } from '../cameraSettingsTexts';
import { _card, choiceSx } from '../SettingsParts';
import { CONDITION_LOOK, isFreshReading } from './brightnessReading';
import type { CameraSettingsView } from './useCameraSettingsScreen';

/**
 * Matched to PresetTexts by position, so the order here has to follow the order there: entry 2 is
 * the icon of preset 2.
 */
const PRESET_ICONS: ReactNode[] = [
  <LightModeRounded key={0} />,
  <WbSunnyRounded key={1} />,
  <NightsStayRounded key={2} />,
];

/**
 * The position in PresetTexts becomes the preset number: it is compared with `values.cameraPreset`
 * and handed to `selectPreset`, so reordering the texts changes what a card sends. The -1 of the
 * automatic card serves as its React key and does not reach `selectPreset`, because its tap goes
 * to `selectAutoPreset`.
 */
const PRESET_CARDS = [
  ...PresetTexts.map((t, index) => ({ ...t, index, isAuto: false, icon: PRESET_ICONS[index] })),
  { ...AutoPresetTexts, index: -1, isAuto: true, icon: <AutoModeRounded /> },
];

/**
 * Keeps no state: the parent decides which card is selected. `flex: 1` with `minWidth: 0` gives
 * the cards equal widths however long their texts are, and `choiceSx` is spread last so that its
 * styles win over the ones above it. The dot is placed by inline start, so it moves to the right
 * corner in a right-to-left page.
 */
function PresetCard(props: {
  label: string;
  desc: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  const accent = argb(SettingsColors.accent);
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-pressed={props.selected}
      aria-label={props.label}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: '4px',
        p: '10px 4px',
        borderRadius: '14px',
        position: 'relative',
        transition: 'all 200ms',
        ...choiceSx(props.selected),
      }}
    >
      {props.selected && (
        <Box
          sx={{
            position: 'absolute',
            top: 6,
            insetInlineStart: 6,
            width: 7,
            height: 7,
            borderRadius: '50%',
            bgcolor: accent,
          }}
        />
      )}
      <Box sx={{ display: 'flex', '& svg': { fontSize: 24 } }}>{props.icon}</Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'inherit' }}>{props.label}</Typography>
      <Typography sx={{ fontSize: 10, color: 'text.secondary', textAlign: 'center', lineHeight: 1.4 }}>
        {props.desc}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A controlled slider: the thumb follows `value`, and a drag does no more than report through
 * `onChanged`. When the owner refuses a move, the value stays as it was and the thumb does not
 * follow the pointer.
 */
function _buildThresholdSlider(props: {
  color: number;
  hint: string;
  label: string;
  onChanged: (value: number) => void;
  max: number;
  min: number;
  value: number;
}) {
  // A value the camera reported outside the range is shown at the nearest end; the pill tells the truth.
  const shown = Math.min(props.max, Math.max(props.min, props.value));
  // With a maximum of 200 and a reported 230, the thumb stands at 200 while the pill reads 230.
  // Clamping is for display alone; the form keeps 230 until a move is accepted.
  return (
    <Box sx={{ mb: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 13.5, fontWeight: 600 }}>{props.label}</Typography>
        <Box
          sx={{
            px: '10px',
            borderRadius: '10px',
            fontSize: 12.5,
            fontWeight: 700,
            color: argb(props.color),
            backgroundColor: argb(props.color, 0.12),
          }}
        >
          {props.value}
        </Box>
      </Box>
      <Slider
        value={shown}
        min={props.min}
        max={props.max}
        step={1}
        onChange={(_, v) => props.onChanged(v as number)}
        sx={{ color: argb(props.color) }}
        slotProps={{ input: { 'aria-label': props.label } }}
      />
      <Typography sx={{ fontSize: 11.5, color: 'text.secondary', mt: '-6px' }}>{props.hint}</Typography>
    </Box>
  );
}

/**
 * Shows what the camera last measured, independent of the form: dragging a slider does not change
 * the reading or its condition.
 */
function _buildBrightnessBar({ view }: { view: CameraSettingsView }) {
  const reading = view.lastBrightness;
  // The null test has to come first, since `reading.at` is read next. Age is judged at render time
  // with the same clock that stamped the arrival, so the camera's own clock plays no part. Whole
  // seconds count: a reading 90.9 s old still shows, one of 91 s gives way to the waiting line.
  if (reading === null || !isFreshReading(reading.at, view.now())) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: 'text.secondary' }}>
        <HourglassEmptyRounded sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 12.5 }}>{T.waitingBrightness}</Typography>
      </Box>
    );
  }
  // The condition comes from the camera's event and is not worked out here from the thresholds, so
  // label and colour agree with what the camera decided.
  const look = CONDITION_LOOK[reading.event.condition];
  // The bar turns a 0 to 255 brightness into percent: 51 gives 20, and a value above 255 stops at
  // 100. `whiteSpace: 'pre'` keeps the double blanks around the bullet, which HTML would otherwise
  // collapse.
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '6px' }}>
        <Typography sx={{ fontSize: 12.5, fontWeight: 600 }}>{T.liveBrightness}</Typography>
        <Typography sx={{ fontSize: 12.5, color: argb(look.color), whiteSpace: 'pre' }}>
          {`${reading.event.brightness}  •  ${look.label}`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, (reading.event.brightness / 255) * 100))}
        aria-label={T.liveBrightness}
        sx={{
          height: 8,
          borderRadius: 4,
          backgroundColor: argb(look.color, 0.15),
          '& .MuiLinearProgress-bar': { backgroundColor: argb(look.color) },
        }}
      />
    </Box>
  );
}

/**
 * The automatic mode and the fixed preset are separate state, so selection checks both: with the
 * automatic mode on and preset 1 in the form, only the automatic card is marked. The 1 is kept and
 * its card is marked again once the automatic mode goes off.
 */
export function _buildPresetSelector({ view }: { view: CameraSettingsView }) {
  const { auto, values } = view;
  // The slider ranges overlap from 50 to 200, so they do not keep dark below bright;
  // `moveThreshold` does. With bright at 130, dark can be dragged to 129 but not to 130.
  return (
    <>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {PRESET_CARDS.map((card) => (
          <PresetCard
            key={card.index}
            label={card.label}
            desc={card.desc}
            icon={card.icon}
            selected={card.isAuto ? auto.enabled : !auto.enabled && values.cameraPreset === card.index}
            onTap={() => (card.isAuto ? view.selectAutoPreset() : view.selectPreset(card.index))}
          />
        ))}
      </Box>
      {auto.enabled && (
        <Box sx={{ mt: '12px' }}>
          <_card>
            <_buildThresholdSlider
              color={SettingsColors.indigo}
              hint={T.darkHint}
              label={T.darkThreshold}
              onChanged={(v) => view.moveThreshold('dark', v)}
              max={200}
              min={0}
              value={auto.darkThreshold}
            />
            <_buildThresholdSlider
              color={SettingsColors.amber}
              hint={T.brightHint}
              label={T.brightThreshold}
              onChanged={(v) => view.moveThreshold('bright', v)}
              max={255}
              min={50}
              value={auto.brightThreshold}
            />
            <_buildBrightnessBar view={view} />
          </_card>
        </Box>
      )}
    </>
  );
}
