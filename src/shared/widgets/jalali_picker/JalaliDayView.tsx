// The picker's day view: the weekday row and the month's days in seven columns.
import { Box, ButtonBase, Typography } from '@mui/material';
import { argb } from '../../theme/color';
import {
  daysInMonth,
  firstWeekday,
  isDateEnabled,
  isSameJalaliDay,
  type JalaliBounds,
  type JalaliDate,
  type JalaliMonth,
} from './jalaliCalendar';
import { ACCENT, DISABLED_TEXT, MUTED, SELECTED_TEXT, TEXT } from './jalaliPickerLook';
import { WEEKDAY_INITIALS } from './jalaliPickerTexts';

/**
 * The shown month and the selected date are independent: the grid is built from `shown` alone, and
 * `selected` only marks a cell when it falls in that month.
 */
export interface DayViewProps {
  shown: JalaliMonth;
  selected: JalaliDate;
  today: JalaliDate;
  bounds: JalaliBounds;
  onPick(date: JalaliDate): void;
}

const SEVEN_COLUMNS = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' } as const;

export function _buildDayView({ shown, selected, today, bounds, onPick }: DayViewProps) {
  const { year: _year, month: _month } = shown;
  const _daysInMonth = daysInMonth(_year, _month);
  // Doubles as the number of empty cells before day 1: Farvardin 1403 starts on a Wednesday, which
  // gives 4, so day 1 lands in the fifth column.
  const _firstWeekday = firstWeekday(_year, _month);
  const _isEnabled = (day: number) => isDateEnabled({ year: _year, month: _month, day }, bounds);
  // Year and month are compared along with the day, otherwise a selection of 1402/9/10 would also
  // mark day 10 of every other month paged to.
  const _isToday = (day: number) => isSameJalaliDay(today, _year, _month, day);
  const _isSelected = (day: number) => isSameJalaliDay(selected, _year, _month, day);

  return (
    <Box>
      <Box sx={{ ...SEVEN_COLUMNS, mb: '4px' }} aria-hidden>
        {WEEKDAY_INITIALS.map((initial) => (
          <Typography
            key={initial}
            sx={{ fontSize: 11, color: MUTED, textAlign: 'center', lineHeight: '24px' }}
          >
            {initial}
          </Typography>
        ))}
      </Box>
      <Box sx={{ ...SEVEN_COLUMNS, gap: '2px' }}>
        {Array.from({ length: _firstWeekday }, (_, i) => (
          <Box key={`empty-${i}`} />
        ))}
        {Array.from({ length: _daysInMonth }, (_, i) => i + 1).map((day) => (
          <DayCell
            key={day}
            day={day}
            enabled={_isEnabled(day)}
            today={_isToday(day)}
            selected={_isSelected(day)}
            onTap={() => onPick({ year: _year, month: _month, day })}
          />
        ))}
      </Box>
    </Box>
  );
}

interface DayCellProps {
  day: number;
  enabled: boolean;
  today: boolean;
  selected: boolean;
  onTap(): void;
}

/**
 * Selection takes precedence over both other states. A selected day outside the bounds keeps its
 * accent fill and bold text although it cannot be tapped, and today loses its faint ring and fill
 * once selected.
 */
function DayCell({ day, enabled, today, selected, onTap }: DayCellProps) {
  // Affects the look only; aria-current still reports today when that day is selected.
  const todayMark = today && !selected;
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onTap}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      sx={{
        aspectRatio: '1',
        borderRadius: '50%',
        border: `1px solid ${todayMark ? argb(ACCENT, 0.5) : 'transparent'}`,
        backgroundColor: selected ? argb(ACCENT) : todayMark ? argb(ACCENT, 0.15) : 'transparent',
        color: selected ? SELECTED_TEXT : enabled ? TEXT : DISABLED_TEXT,
        fontSize: 13,
        fontWeight: selected ? 700 : 400,
        fontFamily: 'inherit',
        transition: 'background-color 120ms, border-color 120ms, color 120ms',
      }}
    >
      {day}
    </ButtonBase>
  );
}
