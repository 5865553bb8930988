// The whole recovery road against the service stand-in: from the login screen to a fresh login screen.
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { AppNavigator, navigatorStore } from '../../../shared/navigation/AppNavigator';
import { AppRoutes } from '../../../shared/navigation/appRoutes';
import { NavigatorHost } from '../../../shared/navigation/NavigatorHost';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { withStandIn } from '../../../test-support/standIn';
import { LoginScreen } from '../login/LoginScreen';
import { LazyMainScreen } from '../../main_screen';
import { LazyLoginScreen } from '../login/LazyLoginScreen';

// Vitest lifts this call above the imports, so whatever loads the module gets this single line
// instead of the full main screen.
vi.mock('../../main_screen/MainScreen', () => ({ MainScreen: () => <p>صفحه اصلی</p> }));

// The next screens load on demand; have them in before the tests.
beforeAll(() => Promise.all([LazyMainScreen.preload(), LazyLoginScreen.preload()]));

const MOBILE = 'شماره موبایل';
const WAIT = { timeout: 5000 };
// The login page stays mounted, hidden, under the recovery pages.
const mobileField = () => screen.getByRole('textbox', { name: MOBILE });

// The flag is global to the motion library, so it is set before the test and put back afterwards.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});

afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

describe('password recovery', () => {
  const standIn = withStandIn({ signedIn: false });

  it('sends the code, sets the new password and leaves only an empty login screen', async () => {
    // The store lives at module level, so the route list is emptied before the host mounts with
    // its own home.
    navigatorStore.setState({ routes: [] });
    // The reset screen opens the login by name through AppRoutes.build('login'), so the name must
    // be registered before the last step.
    AppRoutes.register('login', () => <LoginScreen />);
    const user = userEvent.setup();
    render(
      <ThemeProvider theme={AppTheme.light}>
        <NavigatorHost home={() => <LoginScreen />} />
      </ThemeProvider>,
    );
    // This number stays in the first login page and is what later tells that page from a fresh
    // one.
    await user.type(mobileField(), '09120000000');
    await user.click(screen.getByRole('button', { name: 'فراموشی رمز عبور؟' }));
    // Role queries skip hidden elements, so once this page is up mobileField() finds its field and
    // not the one on the login page below.
    await screen.findByRole('heading', { name: 'فراموشی رمز عبور' }, WAIT);

    // The service refuses this number, which gives the failure text; the form stays open for a
    // second try.
    await user.type(mobileField(), '09129999999');
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    expect(await screen.findByRole('alert', {}, WAIT)).toHaveTextContent('خطا در ارسال کد بازیابی');

    // Enter in a field submits its form, as the button does.
    await user.clear(mobileField());
    await user.type(mobileField(), '09120000000{Enter}');
    await user.click(await screen.findByRole('button', { name: 'ادامه' }, WAIT));

    await user.type(screen.getByLabelText('کد بازیابی'), '123456');
    await user.type(screen.getByLabelText('رمز عبور جدید'), 'new-secret');
    await user.type(screen.getByLabelText('تکرار رمز عبور'), 'new-secret{Enter}');

    expect(await screen.findByRole('button', { name: 'ورود' }, WAIT)).toBeVisible();
    // Going back to the first login page would show 09120000000 here; an empty field proves that a
    // new screen was built.
    expect(mobileField()).toHaveValue('');
    expect(AppNavigator.canPop()).toBe(false);
    // Read from the service's own store, so the phone, the code and the password all got through.
    expect(standIn().store.accountByPhone('09120000000')?.password).toBe('new-secret');
  });
});
