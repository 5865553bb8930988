/*
 * Drives the filter sheet as a user would, through its chips, tiles and pickers, and checks what
 * reaches the two callbacks. A helper opens the sheet over a placeholder list and returns the
 * dialog with both callbacks as mocks, and another walks through the date picker and then the time
 * picker. The camera service is replaced before each test, so the chips come from two fixed
 * cameras. Queries are mostly scoped to the returned dialog, since pickers and a second sheet can
 * be on screen too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Camera } from '../../../core/models/Camera';
import { CameraService } from '../../../core/services/CameraService';
import { NO_FILTERS, _fmtDatetime, type ReportFilterValues } from '../reportFilters';
import { showScreen } from '../testing';
import { _showFilterSheet } from './FilterSheet';

/**
 * Pads to two digits: 3 becomes "03" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar, as `toISOString` would give the UTC day, which can be a different one
 * near midnight. `getMonth` counts from 0, so 5 March 2024 gives 2 + 1 and the text "2024-03-05".
 */
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Filters not named by the test stay at `NO_FILTERS`. The sheet is opened from outside a React
 * event, hence `act`, and the dialog is awaited before it is returned.
 */
async function openSheet(filters: Partial<ReportFilterValues> = {}) {
  const onApply = vi.fn();
  const onClear = vi.fn();
  showScreen(() => <p>list</p>);
  act(() => _showFilterSheet({ filters: { ...NO_FILTERS, ...filters }, onApply, onClear }));
  const sheet = await screen.findByRole('dialog', { name: 'فیلتر تصاویر' });
  return { sheet, onApply, onClear };
}

/** Confirms the date picker on the date it opened with, then answers the time picker. */
async function pickDate(tile: string, time: 'dismiss' | 'confirm') {
  // The two pickers share the label of their confirm button, so the heading of the time picker is
  // awaited before the second click. Waiting for that heading to go away makes sure the chosen
  // bound has been handled before the test goes on.
  await userEvent.click(screen.getByRole('button', { name: tile }));
  await userEvent.click(await screen.findByRole('button', { name: 'تأیید' }));
  await screen.findByText('انتخاب ساعت');
  await userEvent.click(screen.getByRole('button', { name: time === 'dismiss' ? 'انصراف' : 'تأیید' }));
  await waitFor(() => expect(screen.queryByText('انتخاب ساعت')).not.toBeInTheDocument());
}

// Takes the spy off the service's prototype again, so it does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('_FilterSheet', () => {
  beforeEach(() => {
    // Spying on the prototype reaches whichever instance the sheet creates for itself.
    vi.spyOn(CameraService.prototype, 'getCameras').mockResolvedValue([
      Camera.fromJson({ camera_number: 1, title: 'ورودی اصلی' }),
      Camera.fromJson({ camera_number: 2, title: 'پارکینگ' }),
    ]);
  });

  it('hands back the working copy of all four filters, "همه" standing for no camera', async () => {
    const { sheet, onApply } = await openSheet({ cameraNumber: 2 });
    // `findByRole` is needed here because the camera chips appear after the cameras have loaded.
    await userEvent.click(await within(sheet).findByRole('button', { name: 'ورودی اصلی' }));
    // Two chips carry this label. In document order the detection chip is at index 0 and the
    // camera chip at index 1, so this undoes the camera picked just before.
    await userEvent.click(within(sheet).getAllByRole('button', { name: 'همه' })[1]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'تحلیل غیر فعال' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    // The arguments are persons, from, to and camera. The 0 is the choice of "تحلیل غیر فعال" and
    // must not be mixed up with null, which means no filter on persons.
    expect(onApply).toHaveBeenCalledWith(0, null, null, null);
    expect(screen.queryByRole('dialog', { name: 'فیلتر تصاویر' })).not.toBeInTheDocument();
  });

  it("picking a bound after a quick range unselects the chip; a dismissed time picker gives the day's edge", async () => {
    const { sheet, onApply } = await openSheet();
    const yesterday = within(sheet).getByRole('button', { name: 'دیروز' });
    await userEvent.click(yesterday);
    expect(yesterday).toHaveAttribute('aria-pressed', 'true');
    await pickDate('از تاریخ', 'dismiss');
    // The chip is unselected although the picker was confirmed on the very day it already had:
    // picking a bound is enough, whatever its value.
    expect(yesterday).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(within(sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    const before = new Date(Date.now() - 86_400_000);
    const [, from, to] = onApply.mock.calls[0];
    // The picker opened on the lower bound's own date.
    expect(from).toBe(`${day(before)} 00:00:00`);
    // The upper bound still comes from the quick range; picking the lower one left it alone.
    expect(to).toBe(`${day(before)} 23:59:59`);
  });

  it('clearing a bound unselects the quick range and keeps the other bound', async () => {
    const { sheet, onApply } = await openSheet();
    const today = within(sheet).getByRole('button', { name: 'امروز' });
    await userEvent.click(today);
    await userEvent.click(within(sheet).getByRole('button', { name: 'حذف تاریخ تا تاریخ' }));
    expect(today).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(within(sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    // `slice(1, 3)` takes the two bounds out of the four arguments: the start of today, and null
    // for the bound just cleared.
    expect(onApply.mock.calls[0].slice(1, 3)).toEqual([
      `${_fmtDatetime(new Date()).slice(0, 10)} 00:00:00`,
      null,
    ]);
  });

  it('refuses a lower bound after the upper one, whether picked or handed in', async () => {
    const { sheet, onApply } = await openSheet({ dateTo: '2021-01-01 23:59:59' });
    await pickDate('از تاریخ', 'confirm');
    expect(within(sheet).getByRole('alert')).toHaveTextContent(
      'تاریخ شروع نمی‌تواند بعد از تاریخ پایان باشد',
    );
    // A tile shows its own label while its bound is null, so this proves that the refused date was
    // not stored.
    expect(within(sheet).getByRole('button', { name: 'از تاریخ' })).toHaveTextContent('از تاریخ');

    // Here the bounds are already in the wrong order when the sheet opens, so no picker had a
    // chance to refuse them, and applying has to catch it.
    const handedIn = await openSheet({ dateFrom: '2021-01-02 00:00:00', dateTo: '2021-01-01 23:59:59' });
    await userEvent.click(within(handedIn.sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    expect(handedIn.onApply).not.toHaveBeenCalled();
    expect(within(handedIn.sheet).getByRole('alert')).toBeInTheDocument();
    expect(onApply).not.toHaveBeenCalled();
  });

  it('"پاک کردن" closes the sheet and asks the list to clear', async () => {
    const { sheet, onClear, onApply } = await openSheet({ hasPersons: 1 });
    await userEvent.click(within(sheet).getByRole('button', { name: 'پاک کردن' }));
    expect(onClear).toHaveBeenCalledOnce();
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'فیلتر تصاویر' })).not.toBeInTheDocument();
  });

  it('shows "no cameras" when the cameras cannot be fetched', async () => {
    // Replaces the answer set in `beforeEach`, and must do so before the sheet opens and asks for
    // its cameras.
    vi.mocked(CameraService.prototype.getCameras).mockRejectedValue(new Error('offline'));
    const { sheet } = await openSheet();
    expect(await within(sheet).findByText('دوربینی یافت نشد')).toBeInTheDocument();
  });
});
