/*
 * Drives the rendered people screen through its list, its initial actions and its add and detail
 * sheets, against a fake service and fake platform. A test queues the service's replies in lists,
 * adds and deletes before the step that uses them, then acts through buttons, keys and swipes. The
 * outcome is read from the screen and from service.calls, which logs requests in order and so also
 * proves that nothing was sent. The reload tests run on fake timers, the others on the real clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatformFakes, platformFakes } from '../../platform/testing';
import {
  FakePeopleService,
  people,
  person,
  queuePhoto,
  renderPeopleScreen,
  resetPeopleWorld,
  snackText,
  swipeRow,
} from './testing';

// Runs before each test, because the tests go on to use platformFakes() and snackText() without
// setting either up.
beforeEach(() => {
  installPlatformFakes();
  resetPeopleWorld();
});

// Done here and not at the end of the tests that fake the clock, so a failed assertion cannot
// leave later tests with a stopped one.
afterEach(() => vi.useRealTimers());

/**
 * Each round lets pending promise callbacks and the React updates they cause run inside act.
 * Several rounds are needed because one reply may pass through a chain of awaits. It does not
 * advance the clock, so tests with fake timers move that themselves.
 */
async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) await act(async () => Promise.resolve());
}

/**
 * Matches both labels, since the same button changes its text at the limit.
 */
const addButton = () => screen.getByRole('button', { name: /افزودن فرد|حداکثر ۳۰ نفر/ });
/**
 * Looks a dialog up by its title and throws when it is absent, so calling it is already an
 * assertion.
 */
const sheet = (title: string) => screen.getByRole('dialog', { name: title });

describe('the list', () => {
  // 29 and 30 stand on both sides of the limit: one more person fits, then none.
  it.each([
    [29, 'افزودن فرد', false],
    [30, 'حداکثر ۳۰ نفر', true],
  ])('with %i people the add button reads "%s"', async (count, label, disabled) => {
    const service = new FakePeopleService();
    service.lists = [people(count)];
    renderPeopleScreen(service);
    // The counter writes its numbers in Latin digits, while the button's label has Persian ones.
    expect(await screen.findByTestId('people-count')).toHaveTextContent(`${count} از 30 فرد`);
    expect(addButton()).toHaveTextContent(label);
    // No token stored: plain boxes, and no image is asked for.
    await flush();
    // getAllByTestId throws when nothing matches, so every() cannot pass on an empty list.
    expect(screen.getAllByTestId(/^person-photo-/).every((e) => e.dataset.photo === 'none')).toBe(true);
    if (disabled) expect(addButton()).toBeDisabled();
    else expect(addButton()).toBeEnabled();
  });

  it('reloads every 7 s while a face is processing, keeping the list; a refresh cancels the pending reload', async () => {
    vi.useFakeTimers();
    const service = new FakePeopleService();
    // One reply for each expected request: the first load, the timed reload, the manual refresh,
    // and the last reload, in which the face is ready.
    service.lists = [[person(1, false)], [person(1, false)], [person(1, false)], [person(1, true)]];
    renderPeopleScreen(service);
    await flush();
    expect(screen.getByText('در پردازش')).toBeInTheDocument();
    expect(screen.getByText('در حال پردازش')).toBeInTheDocument();

    // Stops one millisecond short of the period, so the next step shows that the reload comes at
    // 7000 ms and not earlier.
    await act(async () => vi.advanceTimersByTime(6999));
    expect(service.calls).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    await flush();
    expect(service.calls).toHaveLength(2);
    // The reload left the list on screen.
    expect(screen.getByTestId('person-row-1')).toBeInTheDocument();

    // Leaves the pending reload 4000 ms away when the refresh is pressed.
    await act(async () => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByRole('button', { name: 'بارگذاری مجدد' }));
    await flush();
    expect(service.calls).toHaveLength(3);
    // Reaches the moment the old reload was due, 3000 + 4000 ms after the previous one. The count
    // staying at 3 shows that the refresh cancelled it.
    await act(async () => vi.advanceTimersByTime(4000));
    expect(service.calls).toHaveLength(3);
    // Completes 4000 + 3000 ms since the refresh, so the period is counted anew from there.
    await act(async () => vi.advanceTimersByTime(3000));
    await flush();
    expect(service.calls).toHaveLength(4);
    expect(screen.getByText('شناسایی شد')).toBeInTheDocument();
    expect(screen.queryByText('در حال پردازش')).toBeNull();
    // More than four periods pass without a request, because no face is processing any more.
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(service.calls).toHaveLength(4);
  });

  it('stops reloading after a failed reload and shows the error view', async () => {
    vi.useFakeTimers();
    const service = new FakePeopleService();
    // The third reply is there to be left unused: a reload after the failure would take it and
    // raise the count of calls to 3.
    service.lists = [[person(1, false)], new Error('Network Error'), [person(1)]];
    renderPeopleScreen(service);
    await flush();
    await act(async () => vi.advanceTimersByTime(7000));
    await flush();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(service.calls).toHaveLength(2);
  });

  // First cancels the question, which must send nothing, then confirms it with a deletion that
  // fails.
  it('puts a swiped person back at its place when the deletion fails', async () => {
    const service = new FakePeopleService();
    service.lists = [people(3)];
    service.deletes = [new Error('offline')];
    renderPeopleScreen(service);
    swipeRow(await screen.findByTestId('person-row-2'), fireEvent);
    fireEvent.click(await screen.findByRole('button', { name: 'انصراف' }));
    await flush();
    expect(service.calls).toEqual(['get 3']);

    swipeRow(screen.getByTestId('person-row-2'), fireEvent);
    fireEvent.click(await screen.findByRole('button', { name: 'حذف' }));
    await flush();
    // The last number is the id of the swiped person. The 3 is not the length of the list: tests
    // with two people log "get 3" as well.
    expect(service.calls).toEqual(['get 3', 'delete 3 2']);
    const rows = screen.getAllByTestId(/person-row-/).map((r) => r.dataset.testid);
    // Row 2 must return between 1 and 3; putting it back at the end would fail here.
    expect(rows).toEqual(['person-row-1', 'person-row-2', 'person-row-3']);
    expect(snackText()).toBe('خطا در حذف فرد');
  });
});

describe('initial actions', () => {
  it('opens the chosen person in edit mode, once, after the first successful load', async () => {
    const service = new FakePeopleService();
    // The failure comes first to show that the initial action outlives it and waits for a
    // successful load. The third reply serves the later refresh.
    service.lists = [new Error('Network Error'), people(3), people(3)];
    renderPeopleScreen(service, { initialAction: 'editPerson', initialPersonId: 2 });
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    await waitFor(() => expect(sheet('ویرایش فرد آشنا')).toBeInTheDocument());
    fireEvent.click(within(sheet('ویرایش فرد آشنا')).getByRole('button', { name: 'بستن' }));
    fireEvent.click(screen.getByRole('button', { name: 'بارگذاری مجدد' }));
    await flush();
    // The refresh succeeded with person 2 still in the list, so only the action having been used
    // up keeps the sheet closed.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says the person was not found and opens nothing for an id not in the list', async () => {
    const service = new FakePeopleService();
    service.lists = [people(3)];
    // The list holds ids 1 to 3, so 99 cannot be found.
    renderPeopleScreen(service, { initialAction: 'viewDetail', initialPersonId: 99 });
    await waitFor(() => expect(snackText()).toBe('فرد مورد نظر پیدا نشد'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The initial action bypasses the disabled button, so the limit has to be checked on this path
  // too.
  it('does not open the add sheet at the limit', async () => {
    const service = new FakePeopleService();
    service.lists = [people(30)];
    renderPeopleScreen(service, { initialAction: 'addPerson' });
    await waitFor(() => expect(snackText()).toBe('حداکثر ۳۰ فرد در لیست آشنایان مجاز است'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts the camera picker with the name filled in; a blocked pick waits for a tap', async () => {
    const service = new FakePeopleService();
    // Makes the first pick fail as blocked, the way a browser may refuse a picker that no tap has
    // opened.
    platformFakes().imagePicker.blockedPicks = 1;
    renderPeopleScreen(service, { initialAction: 'pickImageFromCamera', initialPersonName: '  سارا ' });
    await waitFor(() => expect(sheet('افزودن فرد آشنا')).toBeInTheDocument());
    // The spaces around the given name are gone.
    expect(screen.getByLabelText('نام فرد')).toHaveValue('سارا');
    await flush();
    // The blocked attempt is recorded too, so exactly one pick was tried without a tap.
    expect(platformFakes().imagePicker.picks).toEqual([
      { source: 'camera', maxWidth: 1024, imageQuality: 85 },
    ]);
    // Queued only now, so the photo goes to the pick that the tap starts.
    await queuePhoto();
    fireEvent.click(screen.getByRole('button', { name: /^برای باز کردن دوربین ضربه بزنید/ }));
    await flush();
    expect(platformFakes().imagePicker.picks).toHaveLength(2);
    expect(platformFakes().imagePicker.picks[1]).toMatchObject({ source: 'camera' });
    expect(screen.getByTestId('chosen-photo')).toBeInTheDocument();
  });
});

describe('the add sheet', () => {
  // Returns queries bound to the sheet, which keeps lookups away from the list behind it.
  async function openAddSheet(service: FakePeopleService) {
    renderPeopleScreen(service);
    fireEvent.click(await screen.findByRole('button', { name: 'افزودن فرد' }));
    return within(sheet('افزودن فرد آشنا'));
  }

  // The photo is queued before the gallery is chosen, since the pick takes it from the queue. The
  // size is in bytes, and the tiny default stays far below the limit.
  async function choosePhoto(scope: ReturnType<typeof within>, mimeType = 'image/jpeg', size = 4) {
    await queuePhoto('face.jpg', mimeType, size);
    fireEvent.click(scope.getByRole('button', { name: /^انتخاب تصویر چهره/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'گالری' }));
    await flush();
  }

  it('asks for the name first, then the photo, and refuses a photo it cannot send', async () => {
    const service = new FakePeopleService();
    const add = await openAddSheet(service);
    // Name and photo are both missing here, yet the alert speaks of the name alone.
    fireEvent.click(add.getByRole('button', { name: 'افزودن' }));
    expect(add.getByRole('alert')).toHaveTextContent('نام الزامی است');
    fireEvent.change(add.getByLabelText('نام فرد'), { target: { value: 'سارا' } });
    fireEvent.click(add.getByRole('button', { name: 'افزودن' }));
    expect(add.getByRole('alert')).toHaveTextContent('تصویر الزامی است');
    // 5 MB is over the 4 MB named in the alert.
    await choosePhoto(add, 'image/jpeg', 5 * 1024 * 1024);
    expect(add.getByRole('alert')).toHaveTextContent('حجم تصویر باید حداکثر ۴ مگابایت باشد');
    expect(add.queryByTestId('chosen-photo')).toBeNull();
    // The refused photo is handed back to the picker and not kept in the form.
    expect(platformFakes().imagePicker.discarded).toHaveLength(1);
    expect(service.calls).toEqual(['get 3']);
  });

  // The second Enter arrives while the first addition is still under way and must not start
  // another.
  it('sends one addition for a double done key, and lists the new person on top as processing', async () => {
    const service = new FakePeopleService();
    service.lists = [people(2)];
    const add = await openAddSheet(service);
    fireEvent.change(add.getByLabelText('نام فرد'), { target: { value: ' سارا ' } });
    await choosePhoto(add);
    fireEvent.keyDown(add.getByLabelText('نام فرد'), { key: 'Enter' });
    fireEvent.keyDown(add.getByLabelText('نام فرد'), { key: 'Enter' });
    await flush();
    // The name is sent without its surrounding spaces, followed by the photo's file name and type.
    expect(service.calls).toEqual(['get 3', 'add 3 سارا face.jpg image/jpeg']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackText()).toBe('فرد اضافه شد — پردازش ویژگی‌های چهره در جریان است');
    // The new person, with id 100, stands above the two already listed. No new list was requested
    // for this, as the calls above show.
    expect(screen.getAllByTestId(/person-row-/)[0]).toHaveAttribute('data-testid', 'person-row-100');
    expect(within(screen.getByTestId('person-row-100')).getByText('در پردازش')).toBeInTheDocument();
    // The list was ready before; the new face is watched until it is.
    await waitFor(() => expect(service.calls).toHaveLength(3), { timeout: 9000 });
  });

  it('names the limit when the service refuses with it, and keeps the form', async () => {
    const service = new FakePeopleService();
    // The service's wording differs from the alert expected below, so the match proves that the
    // screen shows its own text for this refusal.
    service.adds = [new Error('حداکثر ۳۰ فرد در لیست آشنایان هر دوربین مجاز است.')];
    const add = await openAddSheet(service);
    fireEvent.change(add.getByLabelText('نام فرد'), { target: { value: 'سارا' } });
    await choosePhoto(add);
    fireEvent.click(add.getByRole('button', { name: 'افزودن' }));
    await flush();
    expect(add.getByRole('alert')).toHaveTextContent('حداکثر ۳۰ فرد در لیست آشنایان مجاز است');
    expect(add.getByTestId('chosen-photo')).toBeInTheDocument();
  });
});

describe('the detail sheet', () => {
  // A replacement is an addition followed by a deletion of the old entry. When only the deletion
  // fails, the addition has already happened, so a second save must not repeat it.
  it('replaces: a failed deletion lists the new entry, and saving again only deletes', async () => {
    const service = new FakePeopleService();
    service.lists = [people(3)];
    service.adds = [person(50, false, { name: 'سارا' })];
    // The first deletion fails and the second succeeds.
    service.deletes = [new Error('offline'), undefined];
    renderPeopleScreen(service);
    fireEvent.click(await screen.findByText('فرد 2'));
    const detail = within(sheet('جزئیات فرد آشنا'));
    fireEvent.click(detail.getByRole('button', { name: 'ویرایش' }));
    const edit = within(sheet('ویرایش فرد آشنا'));
    fireEvent.change(edit.getByLabelText('نام فرد'), { target: { value: 'سارا' } });
    fireEvent.click(edit.getByRole('button', { name: 'ذخیره' }));
    // A new name alone is not enough: saving an edit also needs a new photo.
    expect(edit.getByRole('alert')).toHaveTextContent('تصویر الزامی است');

    await queuePhoto();
    fireEvent.click(edit.getByRole('button', { name: /^انتخاب تصویر چهره جدید/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'دوربین' }));
    await flush();
    fireEvent.click(edit.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(edit.getByRole('alert')).toHaveTextContent('خطا در ویرایش فرد');
    // The new entry is listed although the sheet still shows the error, because the service
    // already holds it.
    expect(screen.getByTestId('person-row-50')).toBeInTheDocument();

    fireEvent.click(edit.getByRole('button', { name: 'ذخیره' }));
    await flush();
    // One addition and two deletions of person 2: the second save picked up at the step that
    // failed.
    expect(service.calls).toEqual(['get 3', 'add 3 سارا face.jpg image/jpeg', 'delete 3 2', 'delete 3 2']);
    expect(screen.queryByRole('dialog')).toBeNull();
    const rows = screen.getAllByTestId(/person-row-/).map((r) => r.dataset.testid);
    // Person 2 is gone and the replacement stands on top, not in the old place.
    expect(rows).toEqual(['person-row-50', 'person-row-1', 'person-row-3']);
  });

  it('deletes after the question; "انصراف" sends nothing', async () => {
    const service = new FakePeopleService();
    service.lists = [people(2)];
    renderPeopleScreen(service);
    fireEvent.click(await screen.findByText('فرد 1'));
    fireEvent.click(within(sheet('جزئیات فرد آشنا')).getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('آیا از حذف "فرد 1" مطمئن هستید؟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await flush();
    expect(service.calls).toEqual(['get 3']);
    // The sheet is looked up again, which also shows that cancelling the question left it open.
    fireEvent.click(within(sheet('جزئیات فرد آشنا')).getByRole('button', { name: 'حذف' }));
    // Waits until the question is drawn; before that, the last "حذف" would be the sheet's own
    // button.
    await screen.findByText('آیا از حذف "فرد 1" مطمئن هستید؟');
    // The question's "حذف" is the last one drawn.
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف' }).at(-1)!);
    await flush();
    expect(service.calls).toEqual(['get 3', 'delete 3 1']);
    expect(screen.queryByTestId('person-row-1')).toBeNull();
  });
});
