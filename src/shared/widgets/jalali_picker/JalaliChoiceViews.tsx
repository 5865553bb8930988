// The picker's month and year views: grids of boxes, the shown month or year highlighted.
import { Box, ButtonBase } from '@mui/material';
import { argb } from '../../theme/color';
import { isMonthEnabled, isYearEnabled, yearsWithin, type JalaliBounds } from './jalaliCalendar';
import { ACCENT, BOX_BORDER, BOX_FILL, DISABLED_TEXT, SELECTED_TEXT, TEXT } from './jalaliPickerLook';
import { JALALI_MONTH_NAMES } from './jalaliPickerTexts';

interface ChoiceBoxProps {
  label: string;
  current: boolean;
  enabled: boolean;
  fontSize: number;
  aspectRatio: string;
  onTap(): void;
}

/**
 * The current look wins over the disabled one: a box that is both keeps the accent fill and the
 * selected text colour, but as a disabled button it does not call onTap.
 */
function ChoiceBox({ label, current, enabled, fontSize, aspectRatio, onTap }: ChoiceBoxProps) {
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onTap}
      aria-pressed={current}
      sx={{
        aspectRatio,
        borderRadius: '10px',
        border: `1px solid ${current ? argb(ACCENT) : BOX_BORDER}`,
        backgroundColor: current ? argb(ACCENT) : BOX_FILL,
        color: current ? SELECTED_TEXT : enabled ? TEXT : DISABLED_TEXT,
        fontSize,
        fontWeight: current ? 700 : 400,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}

const THREE_COLUMNS = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' } as const;

export interface MonthViewProps {
  year: number;
  month: number;
  bounds: JalaliBounds;
  onPick(month: number): void;
}

/**
 * Names are indexed from 0 and months counted from 1, hence i + 1 throughout. With bounds ending
 * on 1403/5/15 and year 1403, month 5 stays enabled because part of it is allowed, and month 6 is
 * disabled.
 */
export function _buildMonthView({ year, month, bounds, onPick }: MonthViewProps) {
  const _isMonthEnabled = (candidate: number) => isMonthEnabled(year, candidate, bounds);
  return (
    <Box sx={THREE_COLUMNS}>
      {JALALI_MONTH_NAMES.map((name, i) => (
        <ChoiceBox
          key={name}
          label={name}
          current={i + 1 === month}
          enabled={_isMonthEnabled(i + 1)}
          fontSize={12}
          aspectRatio="2.2"
          onTap={() => onPick(i + 1)}
        />
      ))}
    </Box>
  );
}

export interface YearViewProps {
  year: number;
  bounds: JalaliBounds;
  onPick(year: number): void;
}

/**
 * The boxes run from the first to the last allowed year, so a shown year outside the bounds, such
 * as 1398 when they start in 1399, has no box and nothing is highlighted.
 */
export function _buildYearView({ year, bounds, onPick }: YearViewProps) {
  const _isYearEnabled = (candidate: number) => isYearEnabled(candidate, bounds);
  // The fixed height makes a long list scroll, and aligning to the start keeps a few rows from
  // stretching to fill it.
  return (
    <Box sx={{ ...THREE_COLUMNS, height: 200, overflowY: 'auto', alignContent: 'start' }}>
      {yearsWithin(bounds).map((candidate) => (
        <ChoiceBox
          key={candidate}
          label={String(candidate)}
          current={candidate === year}
          enabled={_isYearEnabled(candidate)}
          fontSize={13}
          aspectRatio="2"
          onTap={() => onPick(candidate)}
        />
      ))}
    </Box>
  );
}
