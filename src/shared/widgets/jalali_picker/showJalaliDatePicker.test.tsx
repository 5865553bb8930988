/*
 * Drives the date picker through a rendered navigator host, as a user would, with the clock fixed
 * at 1403/5/15. Each test opens the dialog, finds its buttons by accessible name and state, and
 * many then close it to check what the returned promise resolves to. The recurring rule is that
 * the month on display and the selected date are separate: paging or choosing a month or year
 * changes only the display.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { navigatorStore } from '../../navigation/AppNavigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { jalaliDate, type JalaliDate } from './jalaliCalendar';
import { JalaliPickerTexts, WEEKDAY_INITIALS } from './jalaliPickerTexts';
import { showJalaliDatePicker } from './showJalaliDatePicker';

// The device clock reads 1403/5/15 (2024-08-05).
const TODAY = jalaliDate(1403, 5, 15);
/**
 * With TODAY as the last date, these are the default bounds of `open`.
 */
const FIRST = jalaliDate(1399, 1, 1);

// The flag is global to the motion library, so it is switched back after the tests. Skipping
// animations lets a closed dialog disappear without a wait.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});

afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which user-event needs for the pauses between
  // its actions.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 7, 5, 10, 30));
  // The store outlives a test, and some tests never close their dialog, so its routes are emptied
  // before each one.
  navigatorStore.setState({ routes: [] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the picker's promise still pending; awaiting it before closing the dialog would hang the
 * test.
 */
function open(initialDate: JalaliDate, firstDate = FIRST, lastDate = TODAY): Promise<JalaliDate | undefined> {
  render(<NavigatorHost home={() => <main />} />);
  let result!: Promise<JalaliDate | undefined>;
  // The call runs inside act so that the dialog is rendered by the time `open` returns.
  act(() => {
    result = showJalaliDatePicker({ firstDate, initialDate, lastDate });
  });
  return result;
}

const dialog = () => screen.getByRole('dialog', { name: JalaliPickerTexts.dialog });
/**
 * A string name must match in full, so day 1 does not also find 10 or 21.
 */
const day = (n: number) => within(dialog()).getByRole('button', { name: String(n) });
const queryDay = (n: number) => within(dialog()).queryByRole('button', { name: String(n) });
/** The header's month or year pill, whose view is closed unless `open`. */
const pill = (name: string, open = false) => screen.getByRole('button', { name, expanded: open });
/** A box of the month or year view. */
const box = (name: string) => screen.getByRole('button', { name, pressed: false });
const chevron = (name: string) => screen.getByRole('button', { name });
const confirm = () => screen.getByRole('button', { name: JalaliPickerTexts.confirm });

describe('showJalaliDatePicker', () => {
  // The last date is moved to the end of 1404 so that every day here is enabled. Finding day 29
  // but no day 30 then fixes the length of Esfand 1402.
  it.each([
    [1399, 30],
    [1403, 30],
    [1402, 29],
  ])('Esfand %i shows %i days', (year, days) => {
    void open(jalaliDate(year, 12, 1), FIRST, jalaliDate(1404, 12, 29));
    expect(day(days)).toBeEnabled();
    expect(queryDay(days + 1)).toBeNull();
  });

  it('starts Farvardin 1403 in the Wednesday column after four empty cells', () => {
    void open(jalaliDate(1403, 1, 10));
    const first = day(1);
    const cells = [...first.parentElement!.children];
    expect(cells.indexOf(first)).toBe(4);
    expect(cells.slice(0, 4).map((cell) => cell.textContent)).toEqual(['', '', '', '']);
    expect(WEEKDAY_INITIALS[4]).toBe('چ');
    // The weekday row is hidden from the accessibility tree, so it is found by text instead of by
    // role.
    expect(screen.getAllByText(/^[شیدسچپج]$/).map((cell) => cell.textContent)).toEqual([...WEEKDAY_INITIALS]);
  });

  it('disables the days after today and paging past the current month', () => {
    // Selecting day 3 while today is 15 keeps the two marks on different cells.
    void open(jalaliDate(1403, 5, 3));
    expect(day(15)).toBeEnabled();
    expect(day(15)).toHaveAttribute('aria-current', 'date');
    expect(day(15)).toHaveAttribute('aria-pressed', 'false');
    expect(day(3)).toHaveAttribute('aria-pressed', 'true');
    expect(day(16)).toBeDisabled();
    expect(day(31)).toBeDisabled();
    expect(chevron(JalaliPickerTexts.nextMonth)).toBeDisabled();
    expect(chevron(JalaliPickerTexts.previousMonth)).toBeEnabled();
  });

  it('pages between months without touching the selection, and stops at Farvardin 1399', async () => {
    const user = userEvent.setup();
    const result = open(jalaliDate(1399, 2, 10));
    await user.click(chevron(JalaliPickerTexts.previousMonth));
    expect(pill('فروردین')).toBeVisible();
    expect(day(1)).toBeEnabled();
    expect(chevron(JalaliPickerTexts.previousMonth)).toBeDisabled();
    // The display goes from month 2 to 1, then forward to 3, while the result stays in month 2.
    await user.click(chevron(JalaliPickerTexts.nextMonth));
    await user.click(chevron(JalaliPickerTexts.nextMonth));
    expect(pill('خرداد')).toBeVisible();
    await user.click(confirm());
    await expect(result).resolves.toEqual(jalaliDate(1399, 2, 10));
  });

  it('selects a tapped day without closing, and only confirming returns it', async () => {
    // Taps reach disabled days too, to show they do not react.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const result = open(TODAY);
    await user.click(day(7));
    expect(day(7)).toHaveAttribute('aria-pressed', 'true');
    expect(day(15)).toHaveAttribute('aria-pressed', 'false');
    // Day 20 lies after the last date, the 15th, so tapping it must leave day 7 selected.
    await user.click(day(20));
    expect(day(7)).toHaveAttribute('aria-pressed', 'true');
    expect(dialog()).toBeVisible();
    await user.click(confirm());
    await expect(result).resolves.toEqual(jalaliDate(1403, 5, 7));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'cancel',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'انصراف' })),
    ],
    ['the back key', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('closes with nothing on %s', async (_name, close) => {
    const user = userEvent.setup();
    const result = open(TODAY);
    // Selecting another day first shows that closing discards the choice.
    await user.click(day(2));
    await close(user);
    await expect(result).resolves.toBeUndefined();
  });

  it('picks a month in the month view, disabling those after today', async () => {
    const user = userEvent.setup();
    const result = open(jalaliDate(1403, 2, 9));
    await user.click(pill('اردیبهشت'));
    expect(pill('اردیبهشت', true)).toBeVisible();
    expect(chevron(JalaliPickerTexts.previousMonth)).toBeDisabled();
    // Month 5 is enabled because it begins before today; month 6 begins after it.
    expect(box('مرداد')).toBeEnabled();
    expect(box('شهریور')).toBeDisabled();
    await user.click(box('تیر'));
    expect(pill('تیر')).toBeVisible();
    expect(pill('1403')).toBeVisible();
    // Tir shows no selection on day 9, since the selected date is still 1403/2/9.
    expect(day(9)).toHaveAttribute('aria-pressed', 'false');
    // Tapping the pill twice opens the month view and closes it again, leaving Tir on display.
    await user.click(pill('تیر'));
    await user.click(pill('تیر', true));
    expect(day(31)).toBeEnabled();
    await user.click(confirm());
    await expect(result).resolves.toEqual(jalaliDate(1403, 2, 9));
  });

  it('keeps the shown month when a year is picked, even one wholly after the last date', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const result = open(jalaliDate(1402, 9, 10));
    await user.click(pill('1402'));
    const years = (pressed: boolean) =>
      screen.getAllByRole('button', { pressed }).map((button) => button.textContent);
    // The pressed filter leaves out buttons without aria-pressed, so just the year boxes are
    // listed.
    expect(years(false)).toEqual(['1399', '1400', '1401', '1403']);
    expect(years(true)).toEqual(['1402']);
    await user.click(box('1403'));
    expect(pill('آذر')).toBeVisible();
    expect(pill('1403')).toBeVisible();
    // 1403/9 starts after the last date, 1403/5/15, so its days are all disabled and the tap below
    // cannot replace 1402/9/10.
    for (const n of [1, 10, 30]) expect(day(n)).toBeDisabled();
    await user.click(day(10));
    await user.click(confirm());
    await expect(result).resolves.toEqual(jalaliDate(1402, 9, 10));
  });

  // The bounds limit what can be tapped, not the initial date: 1398/6/5 precedes 1399/1/1, yet it
  // stays selected and is returned unchanged.
  it('shows and returns an initial date outside the bounds', async () => {
    const user = userEvent.setup();
    const result = open(jalaliDate(1398, 6, 5));
    expect(day(5)).toHaveAttribute('aria-pressed', 'true');
    expect(day(5)).toBeDisabled();
    await user.click(confirm());
    await expect(result).resolves.toEqual(jalaliDate(1398, 6, 5));
  });
});
