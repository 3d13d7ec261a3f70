/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoAccount } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { requestJson } from '../../../../backend/testSupport';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { authCubitHarness } from '../../../testing/authCubitHarness';
import { holdReplies } from '../../../testing/heldReplies';
import { routeStub } from '../../../testing/renderAccountScreen';
import { renderRoutes, untilState, feedback } from '../../../testing/renderRoutes';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { ForgotPassword } from '../ForgotPassword';
import { OtpScreen } from '../OtpScreen';
import { SetNewPassword } from '../SetNewPassword';

/**
 * Assigned before each test. The helpers below read its url when they are called, so they work
 * only inside a test.
 */
let backend: RunningBackend;

beforeEach(async () => {
  // Banners and overlays run on the fake clock; the backend answers over real sockets.
  installFakeTime({ realIo: true });
  // The test routes must be on, because lastCode reads the reset code through one of them. Each
  // test starts its own backend, since the tests request codes and change the account's password.
  backend = await startBackend({ testRoutes: true });
});

afterEach(async () => {
  feedback.loadingScreen.hide();
  feedback.helper.hideBanner();
  jest.useRealTimers();
  await backend.close();
});

/**
 * The three reset screens are real, so moving between them is part of the test. Sign-in and
 * sign-up are stubs, needed only as places to arrive at.
 */
const screens = {
  [RouteNames.signinView]: routeStub(RouteNames.signinView),
  [RouteNames.signupView]: routeStub(RouteNames.signupView),
  [RouteNames.resetPasswordView]: ForgotPassword,
  [RouteNames.otpView]: OtpScreen,
  [RouteNames.setNewPassword]: SetNewPassword,
};

/**
 * The reset screens over the sign-in screen, as the "Forgot Password ?" link leaves them: the
 * reset form, or the code or password screen of `email` when `initialRoute` names it.
 */
function renderFromSignin(
  initialRoute?: typeof RouteNames.otpView | typeof RouteNames.setNewPassword,
  email = '',
) {
  const harness = authCubitHarness(backend.url);
  renderRoutes({ initialRoute: RouteNames.signinView, screens, authCubit: harness.cubit });
  act(() => {
    if (initialRoute) AppNavigator.pushNamed(initialRoute, email);
    else AppNavigator.pushNamed(RouteNames.resetPasswordView);
  });
  return harness;
}

/**
 * Stands in for opening the e-mail: asks the backend which code it last issued for the address.
 * The address is encoded because a plus sign in a query string would otherwise be read as a blank.
 */
async function lastCode(email: string): Promise<string> {
  const reply = await requestJson(
    `${backend.url}/__test__/reset-code?email=${encodeURIComponent(email)}`,
  );
  return reply.body.code as string;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
/**
 * Also asserts that a banner exists, since getByRole throws when it finds none, or more than one.
 */
const banner = () => screen.getByRole('alert');

describe('password reset against the stand-in backend', () => {
  it('walks from the e-mail through a refused and an accepted code to a new password', async () => {
    const { cubit, repository } = renderFromSignin();

    // Step 1: the address, with its blanks trimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Email'), `  ${demoAccount.email} `);
    fireEvent.press(screen.getByText('Send Rescue Signal'));
    // Seeing the caption first proves that the request has begun, so the wait below cannot end on
    // the flag's initial false value.
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Sending Code');
    await untilState(cubit, (s) => !s.isRequestingResetPassword);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(banner()).toHaveTextContent('Otp has been sent to your email');
    // The code screen is pushed over the e-mail form, so the user can go back and correct the
    // address.
    expect(AppNavigator.stack()).toEqual([
      RouteNames.signinView,
      RouteNames.resetPasswordView,
      RouteNames.otpView,
    ]);
    const code = await lastCode(demoAccount.email);
    expect(code).toMatch(/^\d{6}$/);

    // Step 2: a wrong code is refused and the user stays to try again.
    const verify = jest.spyOn(repository, 'verifyOtp');
    // Picks a code that is certain to be wrong: "000000", unless that happens to be the real one,
    // in which case "111111".
    typeCode(code === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByText('Verify & Continue'));
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Verifying OTP');
    await untilState(cubit, (s) => !s.isVerifyingOtp);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(banner()).toHaveTextContent('The code is invalid or has expired');
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.otpView);

    // A code one digit short is not sent at all.
    typeCode(code.slice(0, 5));
    fireEvent.press(screen.getByText('Verify & Continue'));
    expect(banner()).toHaveTextContent('Please enter the full 6-digit code');
    // The one call is the wrong code sent earlier; the short code added none.
    expect(verify).toHaveBeenCalledTimes(1);

    // The right code is still accepted after a wrong attempt, so a single miss does not use it up.
    typeCode(code);
    fireEvent.press(screen.getByText('Verify & Continue'));
    await untilState(cubit, (s) => !s.isVerifyingOtp);
    expect(verify).toHaveBeenLastCalledWith({ email: demoAccount.email, token: code });
    expect(banner()).toHaveTextContent('OTP verified successfully');
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.setNewPassword);

    // Step 3: the two passwords must match; blanks around them do not count.
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), ' Tide-Pool-42 ');
    // The texts differ only in the last digit once the first is trimmed: "Tide-Pool-42" against
    // "Tide-Pool-4".
    fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), 'Tide-Pool-4');
    fireEvent.press(screen.getByText('Set New Password'));
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();

    // Now only the blanks differ, two behind this text and one on each side of the other, and both
    // trim to "Tide-Pool-42".
    fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), 'Tide-Pool-42  ');
    fireEvent.press(screen.getByText('Set New Password'));
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Resetting password');
    await untilState(cubit, (s) => !s.isResettingPassword);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(banner()).toHaveTextContent('Password reset successfully');
    // The code and e-mail screens are gone too, not just the password screen.
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);

    // Asks the backend directly, past the app, to prove that the password really changed there.
    const signIn = (password: string) =>
      requestJson(`${backend.url}/auth/login`, {
        method: 'POST',
        body: { email: demoAccount.email, password },
      });
    // The form was given " Tide-Pool-42 ", so a 200 for the bare text shows that the trimmed value
    // was stored.
    expect((await signIn('Tide-Pool-42')).status).toBe(200);
    // The old password must stop working, not remain valid beside the new one.
    expect((await signIn(demoAccount.password)).status).toBe(401);
  });

  // The second address lacks a dotted domain. The third has one and is refused all the same. The
  // %j in the title puts quotes around the value, which keeps the empty address visible in the
  // test name.
  it.each([
    ['', 'Email is required'],
    ['demo@corvane', 'Enter a valid email'],
    ['first+tag@corvane.example', 'Enter a valid email'],
  ])('refuses the address %j with "%s" and sends nothing', (typed, message) => {
    const { repository } = renderFromSignin();
    const request = jest.spyOn(repository, 'requestResetPassword');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), typed);
    fireEvent.press(screen.getByText('Send Rescue Signal'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(request).not.toHaveBeenCalled();
  });

  it('"Send again" sends one request at a time and then says a new code is on its way', async () => {
    const { cubit, repository } = renderFromSignin(RouteNames.otpView, demoAccount.email);
    await cubit.requestResetPassword(demoAccount.email);
    const firstCode = await lastCode(demoAccount.email);

    const held = holdReplies(repository, 'requestResetPassword');
    fireEvent.press(screen.getByText('Send again'));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sending...'));
    fireEvent.press(screen.getByText('Sending...'));
    // The code screen's own flag: the forgot screen's busy flag stays down.
    expect(cubit.state.isResendingOtp).toBe(true);
    expect(cubit.state.isRequestingResetPassword).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    held.release();
    await untilState(cubit, (s) => !s.isResendingOtp);
    expect(held.spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Send again')).toBeOnTheScreen();
    expect(banner()).toHaveTextContent('A new code has been sent to your email');
    expect(await lastCode(demoAccount.email)).not.toBe(firstCode);

    // Once the request is over, the next tap sends again.
    fireEvent.press(screen.getByText('Send again'));
    await untilState(cubit, (s) => !s.isResendingOtp);
    expect(held.spy).toHaveBeenCalledTimes(2);
  });

  it('a refused code is reported by the code screen alone, not by the reset form beneath', async () => {
    const { cubit } = renderFromSignin();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), demoAccount.email);
    fireEvent.press(screen.getByText('Send Rescue Signal'));
    await untilState(cubit, (s) => !s.isRequestingResetPassword);
    await act(flushPromises);
    const code = await lastCode(demoAccount.email);
    const errorBanners = jest.spyOn(feedback.helper, 'showErrorBanner');

    typeCode(code === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByText('Verify & Continue'));
    await untilState(cubit, (s) => !s.isVerifyingOtp);
    await act(flushPromises);

    expect(errorBanners.mock.calls).toEqual([['The code is invalid or has expired']]);
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.otpView);
    errorBanners.mockRestore();
  });

  it('reports a refused new password on the screen and keeps the user there', async () => {
    // No verified code for this address: the backend refuses the new password.
    const { cubit } = renderFromSignin(RouteNames.setNewPassword, demoAccount.email);
    // "Anchor-7" passes the local checks in both fields, so the refusal can only come from the
    // backend.
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), 'Anchor-7');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), 'Anchor-7');
    fireEvent.press(screen.getByText('Set New Password'));
    await untilState(cubit, (s) => !s.isResettingPassword);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(banner()).toHaveTextContent('Verify the code from your email first');
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.setNewPassword);
  });

  // Two problems hold at once here, an empty password and a mismatch, and the message for the
  // empty one must win.
  it('asks for a password before comparing the two', () => {
    renderFromSignin(RouteNames.setNewPassword, demoAccount.email);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), 'Anchor-7');
    fireEvent.press(screen.getByText('Set New Password'));
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  it('"Back to Login" returns to the screen beneath; "Sign Up Here" opens the sign-up form', async () => {
    renderFromSignin();
    fireEvent.press(screen.getByText('Back to Login'));
    await act(flushPromises);
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);

    act(() => {
      AppNavigator.pushNamed(RouteNames.setNewPassword, demoAccount.email);
    });
    fireEvent.press(screen.getByText('Sign Up Here'));
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.signupView);
  });
});
