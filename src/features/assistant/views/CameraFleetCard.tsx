// The fleet answer as a card: the counts as pills, then one card per camera with its state chips.
import FlashOffRounded from '@mui/icons-material/FlashOffRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AssistantColors } from '../assistantLook';
import { IconTile, TintedPill } from './smallViews';
import { FleetWords, mentions } from '../fleetAnswerFormat';
import { _toPersianDigits, type _CameraFleetItem, type _CameraFleetSummary } from './cameraFleetSummary';

/**
 * Turns a parsed fleet summary into React elements, from the whole card down to the single chip.
 * The summary card shows the three counts as the answer stated them, then maps the items to camera
 * cards, which build their chips from the item's flags. These are plain functions without hooks or
 * state, so a caller can call them inside its own render. The state labels come from FleetWords,
 * the same vocabulary used to recognise the detail lines.
 */
export const FleetTexts = {
  title: 'خلاصه دوربین‌ها',
  subtitle: 'نمای سریع وضعیت همه دستگاه‌ها',
  total: 'کل',
  online: FleetWords.online,
  offline: FleetWords.offline,
  more: 'فقط ۴ دوربین اول نمایش داده شد.',
  status: 'وضعیت: ',
  snapshot: FleetWords.snapshot,
  stream: FleetWords.stream,
  flashOn: FleetWords.flashOn,
  flashOff: FleetWords.flashOff,
} as const;

/**
 * A detail line that mentions one of these words is treated as already told by a chip. Flash is
 * listed by its general word, not by the on and off forms that the chips show.
 */
const CHIP_WORDS = [
  FleetWords.online,
  FleetWords.offline,
  FleetWords.snapshot,
  FleetWords.stream,
  FleetWords.flash,
];

/**
 * The count becomes a string before its digits are converted, so 12 is shown as ۱۲ after the
 * label.
 */
export function _buildSummaryChip(icon: ReactNode, label: string, value: number, color: string) {
  return (
    <TintedPill
      key={label}
      icon={icon}
      text={`${label}: ${_toPersianDigits(String(value))}`}
      color={color}
      large
    />
  );
}

/**
 * The text doubles as the React key, which is needed because a camera's chips are rendered from an
 * array. Texts must therefore differ within one camera.
 */
export function _buildCameraDetailChip(icon: ReactNode, text: string, color: string) {
  return <TintedPill key={text} icon={icon} text={text} color={color} />;
}

/**
 * Handed directly to items.map, which supplies the index. Using the index as the key keeps two
 * cameras with the same title apart.
 */
export function _buildCameraFleetItemCard(item: _CameraFleetItem, index: number) {
  // One colour serves both the round tile and the state chip, so the two agree.
  const color = item.isOnline ? AssistantColors.green : AssistantColors.offline;
  const state = item.isOnline ? FleetTexts.online : FleetTexts.offline;
  const small = { fontSize: 14 };
  // The state chip comes first and is present for each camera; the snapshot and flash chips are
  // added after it only when known.
  const chips: ReactNode[] = [
    _buildCameraDetailChip(
      item.isOnline ? <WifiRounded sx={small} /> : <WifiOffRounded sx={small} />,
      state,
      color,
    ),
  ];
  // The comparison with undefined keeps three cases apart: true gives the snapshot chip, false the
  // stream chip, and undefined no chip. A plain truth test would show an unknown mode as
  // streaming.
  if (item.snapshotEnabled !== undefined) {
    chips.push(
      item.snapshotEnabled
        ? _buildCameraDetailChip(
            <PhotoCameraRounded sx={small} />,
            FleetTexts.snapshot,
            AssistantColors.purple,
          )
        : _buildCameraDetailChip(<PlayArrowRounded sx={small} />, FleetTexts.stream, AssistantColors.purple),
    );
  }
  // An unknown flash state adds no chip, while a known false adds the flash-off chip in slate.
  if (item.flashEnabled !== undefined) {
    chips.push(
      item.flashEnabled
        ? _buildCameraDetailChip(<FlashOnRounded sx={small} />, FleetTexts.flashOn, AssistantColors.amber)
        : _buildCameraDetailChip(<FlashOffRounded sx={small} />, FleetTexts.flashOff, AssistantColors.slate),
    );
  }
  // Keeps the lines that no chip stands for, such as a capture interval. One matching word drops
  // the whole line, including whatever else it says.
  const freeLines = item.details.filter((line) => !CHIP_WORDS.some((word) => mentions(line, word)));
  // The chips sit inside the details branch, so an item without details shows only its tile, title
  // and state line.
  return (
    <Box
      key={index}
      data-testid="fleet-item"
      sx={{ p: 1.25, borderRadius: '14px', border: (t) => `1px solid ${t.palette.divider}` }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <IconTile
          size={30}
          radius="50%"
          background={color}
          icon={
            item.isOnline ? <WifiRounded sx={{ fontSize: 18 }} /> : <WifiOffRounded sx={{ fontSize: 18 }} />
          }
        />
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{item.title}</Typography>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{FleetTexts.status + state}</Typography>
        </Box>
      </Stack>
      {item.details.length > 0 && (
        <>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
            {chips}
          </Stack>
          {freeLines.map((line) => (
            <Typography key={line} sx={{ fontSize: 12, mt: 0.5 }}>{`• ${line}`}</Typography>
          ))}
        </>
      )}
    </Box>
  );
}

/**
 * The pills can exceed the cards below: an answer about five cameras gives a total of ۵ with four
 * cards and the closing note. That note has the number four written into its text, so it must be
 * changed together with FLEET_ITEM_LIMIT.
 */
export function _buildCameraFleetSummaryCard(summary: _CameraFleetSummary) {
  return (
    <Stack spacing={1.25} dir="rtl" data-testid="fleet-card" sx={{ width: '100%' }}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
        <IconTile
          size={34}
          radius="10px"
          background={AssistantColors.purpleGradient}
          icon={<VideocamRounded sx={{ fontSize: 20 }} />}
        />
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{FleetTexts.title}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{FleetTexts.subtitle}</Typography>
        </Box>
      </Stack>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.75 }}>
        {_buildSummaryChip(
          <VideocamRounded sx={{ fontSize: 14 }} />,
          FleetTexts.total,
          summary.total,
          AssistantColors.purple,
        )}
        {_buildSummaryChip(
          <WifiRounded sx={{ fontSize: 14 }} />,
          FleetTexts.online,
          summary.online,
          AssistantColors.green,
        )}
        {_buildSummaryChip(
          <WifiOffRounded sx={{ fontSize: 14 }} />,
          FleetTexts.offline,
          summary.offline,
          AssistantColors.offline,
        )}
      </Stack>
      {summary.items.map(_buildCameraFleetItemCard)}
      {summary.hasMore && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{FleetTexts.more}</Typography>
      )}
    </Stack>
  );
}
