/*
 * Drives the update dialog through a real navigator host and reads the result from the screen by
 * role and accessible name. The show helper renders a page, opens the dialog over it and hands
 * back a small state object whose closed flag flips when the dialog's promise resolves. Tests then
 * act as a user would and let pending work finish before they look at the dialog and the flag
 * together. The navigator's routes sit in a store outside React, so they are emptied before each
 * test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppVersion, type AppVersionValues } from '../../../core/models/AppVersion';
import { platformFakes } from '../../../platform/testing';
import { navigatorStore } from '../../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../../shared/navigation/NavigatorHost';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { showUpdateDialog } from './showUpdateDialog';

/**
 * Spelled out here instead of being read from UpdateDialogTexts, so a changed label in the dialog
 * makes these tests fail.
 */
const LATER = 'بعداً انجام می‌دهم';

/** The addresses the dialog opened outside the app. */
const opened = () => platformFakes().externalLinks.opened;

// Unmounting the tree does not empty this store, so a hard dialog left open by one test would
// otherwise still be among the routes of the next.
beforeEach(() => {
  navigatorStore.setState({ routes: [] });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Shows the dialog over a page; `closed` tells whether its promise has settled. */
function show(values: AppVersionValues) {
  render(
    <ThemeProvider theme={AppTheme.dark}>
      <NavigatorHost home={() => <p>صفحه زیرین</p>} />
    </ThemeProvider>,
  );
  // An object and not a plain boolean: the promise callback writes to it after show has returned,
  // and the caller sees the change through the same reference.
  const state = { closed: false };
  act(() => {
    // The promise is not awaited because it stays pending while the dialog is open. The values are
    // spread after the default version, so a test can replace 2.4.0, even with an empty string.
    void showUpdateDialog(new AppVersion({ latestVersion: '2.4.0', ...values })).then(() => {
      state.closed = true;
    });
  });
  return state;
}

/**
 * Waits 20 ms of real time inside act, so that history events, promise callbacks and the state
 * updates they cause are done before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('showUpdateDialog', () => {
  it.each([
    [
      'hard',
      'به‌روزرسانی اجباری',
      'به‌روزرسانی الزامی',
      'به‌روزرسانی',
      'این به‌روزرسانی اجباری است و نمی‌توانید از آن رد شوید',
      false,
    ],
    [
      'full',
      'نصب مجدد لازم است',
      'نصب نسخه کامل',
      'دانلود و نصب',
      'برای ادامه باید نسخه جدید برنامه را نصب کنید',
      false,
    ],
    ['patch', 'به‌روزرسانی سریع', 'وصله سریع', 'اعمال وصله', null, true],
    ['soft', 'به‌روزرسانی جدید', 'نسخه جدید موجود است', 'به‌روزرسانی کنید', null, true],
    ['beta', 'به‌روزرسانی جدید', 'نسخه جدید موجود است', 'به‌روزرسانی کنید', null, true],
  ])('"%s": badge %s, title %s, button %s', (updateType, badge, title, action, warning, later) => {
    show({ updateType });
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(badge);
    expect(screen.getByRole('button', { name: action })).toBeVisible();
    if (warning) expect(screen.getByRole('alert')).toHaveTextContent(warning);
    else expect(screen.queryByRole('alert')).toBeNull();
    // Compares presence with the expected flag in both directions: the button must be there for
    // patch, soft and beta, and must be missing for hard and full.
    expect(screen.queryByRole('button', { name: LATER }) !== null).toBe(later);
  });

  it('shows the version between its words, and nothing between them when it is empty', () => {
    show({ updateType: 'soft', latestVersion: '' });
    // The prefix ends with a space and the suffix starts with one, so an empty version leaves two
    // in a row. Normalising would fold them into one and hide that.
    expect(screen.getByRole('dialog')).toHaveTextContent('نسخه  در دسترس است', {
      normalizeWhitespace: false,
    });
  });

  it.each([
    ['soft with notes', 'soft', 'رفع اشکال\nسرعت بیشتر', true],
    ['patch with empty notes', 'patch', '', false],
    ['patch without notes', 'patch', undefined, false],
  ])('%s', (_name, updateType, releaseNotes, shown) => {
    show({ updateType, releaseNotes });
    expect(screen.queryByText('تغییرات این نسخه:') !== null).toBe(shown);
  });

  it('the later button closes a soft dialog and settles its promise', async () => {
    const state = show({ updateType: 'soft' });
    await userEvent.click(screen.getByRole('button', { name: LATER }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(state.closed).toBe(true);
  });

  // Each entry is one way of leaving a dialog without its buttons. The tap goes to the container
  // because it lies over the backdrop, and Material UI counts a click as a backdrop click only
  // when it starts on the container itself.
  const ways: Record<string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>> = {
    'a tap on the barrier': (user) => user.click(document.querySelector('.MuiDialog-container')!),
    Escape: (user) => user.keyboard('{Escape}'),
    'the back button': async () => {
      // Going back in history is asynchronous, so the wait keeps a following step from running
      // before the event has arrived.
      window.history.back();
      await settle();
    },
  };

  it.each([
    ['soft', 'a tap on the barrier'],
    ['soft', 'Escape'],
    ['soft', 'the back button'],
    ['beta', 'a tap on the barrier'],
    ['patch', 'the back button'],
  ])('"%s" closes by %s', async (updateType, way) => {
    const state = show({ updateType });
    await ways[way](userEvent.setup());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(state.closed).toBe(true);
  });

  it.each(['hard', 'full'])(
    '"%s" stays through the barrier, Escape and the back button',
    async (updateType) => {
      const state = show({ updateType });
      const user = userEvent.setup();
      // All the ways are tried in turn on the same dialog, so it has to survive each of them and
      // still be open for the next.
      for (const way of Object.values(ways)) await way(user);
      await settle();
      expect(screen.getByRole('dialog')).toBeVisible();
      expect(state.closed).toBe(false);
    },
  );

  it.each([
    [
      'the download address first',
      { downloadUrl: 'https://dl.example/app.apk', storeUrl: 'https://store.example/app' },
      'https://dl.example/app.apk',
    ],
    [
      'the store address without a download address',
      { storeUrl: 'https://store.example/app' },
      'https://store.example/app',
    ],
  ])('opens %s outside the app, and a hard dialog stays', async (_name, addresses, address) => {
    show({ updateType: 'hard', ...addresses });
    await userEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی' }));
    expect(opened()).toEqual([address]);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  // The rows stop at different points: http and javascript addresses parse but have the wrong
  // scheme, plain text fails to parse, and a missing address is never handed on. The dialog closes
  // in all four cases, since closing does not depend on an address having opened.
  it.each([
    ['an http address', 'http://dl.example/app.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['text that is no address', 'not an address'],
    ['no address', undefined],
  ])('opens nothing for %s; a soft dialog still closes', async (_name, downloadUrl) => {
    const state = show({ updateType: 'soft', downloadUrl });
    await userEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی کنید' }));
    await settle();
    expect(opened()).toEqual([]);
    expect(state.closed).toBe(true);
  });
});
