// The app's one date picker: a modal Jalali calendar between two inclusive bounds, in a fixed dark look.
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { AnimatePresence, motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { AppNavigator } from '../../navigation/AppNavigator';
import { useRoute } from '../../navigation/RouteContext';
import { argb } from '../../theme/color';
import { _buildMonthView, _buildYearView } from './JalaliChoiceViews';
import { _buildDayView } from './JalaliDayView';
import {
  canGoToNextMonth,
  canGoToPreviousMonth,
  followingMonth,
  previousMonth,
  todayJalali,
  type JalaliBounds,
  type JalaliDate,
  type JalaliMonth,
} from './jalaliCalendar';
import { ACCENT, LIGHT_ACCENT, MUTED, PICKER_SURFACE, TEXT } from './jalaliPickerLook';
import { JalaliPickerTexts, jalaliMonthName } from './jalaliPickerTexts';

export interface JalaliDatePickerOptions {
  /** Inclusive. */
  firstDate: JalaliDate;
  /** Shown and selected first, even outside the bounds. */
  initialDate: JalaliDate;
  /** Inclusive. */
  lastDate: JalaliDate;
}

/** Resolves with the confirmed date, or undefined when the user cancels or dismisses the dialog. */
export function showJalaliDatePicker({
  firstDate,
  initialDate,
  lastDate,
}: JalaliDatePickerOptions): Promise<JalaliDate | undefined> {
  // The value passed to the route's close becomes the result: Confirm passes the selected date,
  // Cancel passes nothing. The paper's width leaves room for its two 40px side margins, so a 400px
  // window gives a 320px dialog, and from 440px on the 360px cap holds.
  return AppNavigator.showDialog<JalaliDate>(
    () => <_PersianDatePickerDialog firstDate={firstDate} initialDate={initialDate} lastDate={lastDate} />,
    {
      dialogSlotProps: {
        paper: {
          'aria-label': JalaliPickerTexts.dialog,
          sx: {
            m: '24px 40px',
            width: 'calc(100% - 80px)',
            maxWidth: '360px',
            borderRadius: '20px',
            // The theme's dialog border is not part of this fixed look.
            border: 'none',
            backgroundColor: PICKER_SURFACE,
            backgroundImage: 'none',
            color: TEXT,
          },
        },
      },
    },
  );
}

type PickerView = 'day' | 'month' | 'year';

/**
 * Keeps the month on show apart from the selected date. Paging or picking a month or year moves
 * only the former, so Confirm returns the last day picked, or initialDate if none was, even while
 * another month is showing.
 */
export const _PersianDatePickerDialog = function PersianDatePickerDialog({
  firstDate,
  initialDate,
  lastDate,
}: JalaliDatePickerOptions) {
  const route = useRoute();
  const bounds: JalaliBounds = { firstDate, lastDate };
  // Only the first render reads initialDate, so a later change of the prop would not move the
  // calendar. The day is left out, since paging works on whole months.
  const [{ year: _year, month: _month }, setShown] = useState<JalaliMonth>({
    year: initialDate.year,
    month: initialDate.month,
  });
  const [selected, setSelected] = useState<JalaliDate>(initialDate);
  const [view, setView] = useState<PickerView>('day');
  const shown = { year: _year, month: _month };

  // Worked out afresh on each render from the month on show. The two handlers below do not test
  // the bounds themselves; they rely on these flags disabling the chevrons.
  const _canGoPrev = canGoToPreviousMonth(shown, bounds);
  const _canGoNext = canGoToNextMonth(shown, bounds);
  const _prevMonth = () => setShown(previousMonth(shown));
  const _nextMonth = () => setShown(followingMonth(shown));
  // Tapping the pill of the open view goes back to the days; tapping the other one switches
  // straight over. From 'month', the year pill gives 'year', and a second tap on it gives 'day'.
  const toggle = (target: PickerView) => setView(view === target ? 'day' : target);

  // Each branch sets both. A changed key makes AnimatePresence hold the old body while it fades
  // out, and the new one fades in over it, since both sit in the same grid cell. Selecting a day
  // leaves the key alone, so nothing fades then.
  let body: ReactNode;
  let bodyKey: string;
  if (view === 'month') {
    bodyKey = 'month';
    body = _buildMonthView({
      year: _year,
      month: _month,
      bounds,
      onPick: (month) => {
        setShown({ year: _year, month });
        setView('day');
      },
    });
  } else if (view === 'year') {
    bodyKey = 'year';
    body = _buildYearView({
      year: _year,
      bounds,
      onPick: (year) => {
        // The month number carries over: with 1402/7 on show, picking 1403 shows 1403/7.
        setShown({ year, month: _month });
        setView('day');
      },
    });
  } else {
    // Each month is its own view, so paging cross-fades too.
    bodyKey = `day-${_year}-${_month}`;
    // A tap on a day only records it; the dialog stays open until it is confirmed or closed. Today
    // is asked for again on each render rather than kept in state.
    body = _buildDayView({ shown, selected, today: todayJalali(), bounds, onPick: setSelected });
  }

  return (
    <Box sx={{ p: '16px', pb: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mb: '12px' }}>
        <Chevron
          label={JalaliPickerTexts.nextMonth}
          enabled={view === 'day' && _canGoNext}
          onTap={_nextMonth}
          // At the right edge, pointing out of the dialog to the right.
          icon={<ChevronRightRounded />}
        />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <HeaderPill label={jalaliMonthName(_month)} open={view === 'month'} onTap={() => toggle('month')} />
        </Box>
        <HeaderPill label={String(_year)} open={view === 'year'} onTap={() => toggle('year')} />
        <Chevron
          label={JalaliPickerTexts.previousMonth}
          enabled={view === 'day' && _canGoPrev}
          onTap={_prevMonth}
          // At the left edge, pointing out to the left.
          icon={<ChevronLeftRounded />}
        />
      </Box>
      <Box sx={{ display: 'grid' }}>
        <AnimatePresence initial={false}>
          <motion.div
            key={bodyKey}
            style={{ gridArea: '1 / 1' }}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.2 }}
          >
            {body}
          </motion.div>
        </AnimatePresence>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '4px', mt: '8px' }}>
        <Button variant="text" onClick={() => route.close()} sx={{ color: MUTED, fontFamily: 'inherit' }}>
          {JalaliPickerTexts.cancel}
        </Button>
        <Button
          variant="text"
          onClick={() => route.close(selected)}
          sx={{ color: argb(LIGHT_ACCENT), fontWeight: 700, fontFamily: 'inherit' }}
        >
          {JalaliPickerTexts.confirm}
        </Button>
      </Box>
    </Box>
  );
};

/**
 * The icon carries no text, so the label is the button's name for screen readers. The disabled
 * rule keeps the accent colour at 30% opacity in place of the theme's own disabled colour.
 */
function Chevron({
  label,
  enabled,
  onTap,
  icon,
}: {
  label: string;
  enabled: boolean;
  onTap(): void;
  icon: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      sx={{ color: argb(LIGHT_ACCENT), '&.Mui-disabled': { color: argb(LIGHT_ACCENT, 0.3) } }}
    >
      {icon}
    </IconButton>
  );
}

/**
 * The open state shows twice: as a 15% accent tint for the eye and as aria-expanded for screen
 * readers. The dialog owns that state; the pill only reports taps.
 */
function HeaderPill({ label, open, onTap }: { label: string; open: boolean; onTap(): void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-expanded={open}
      sx={{
        px: '10px',
        py: '4px',
        borderRadius: '8px',
        backgroundColor: open ? argb(ACCENT, 0.15) : 'transparent',
        color: TEXT,
        fontSize: 15,
        fontWeight: 700,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}
