/*
 * Exercises the sign-in screen through what a user sees and taps, with a fake repository in place
 * of the backend and stubs for the routes it can open. One group covers the form's checks and
 * links; the other covers the login itself and what the screen must leave alone. Replies are held
 * back, rejected or resolved by each test, so the moment before an answer can be examined as well
 * as the outcome. Time is faked throughout, and promise work is flushed inside act before results
 * are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpReply } from '../../../core/network/HttpReply';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { FakeAuthRepository, signedInUser } from '../../../testing/FakeAuthRepository';
import { heldReply } from '../../../testing/heldReplies';
import { renderAccountScreen, routeStub } from '../../../testing/renderAccountScreen';
import { feedback } from '../../../testing/renderRoutes';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { SigninView } from '../SigninView';

/**
 * Builds the failed reply that the fake repository rejects with. The message ends up in the
 * banner, and an empty one makes the screen use its fallback. The error text stays the same
 * whatever status is passed.
 */
function refusal(status: number, message: string): HttpReply {
  return new HttpReply(status, JSON.stringify({ message, error: 'Unauthorized' }), {
    'content-type': 'application/json',
  });
}

/**
 * Pass a repository when its replies must be prepared before rendering; otherwise use the one in
 * the returned object. The sign-up route is a stub, so opening it does not start the list loading
 * of the real sign-up screen.
 */
function renderSignin(authRepository = new FakeAuthRepository()) {
  return renderAccountScreen({
    initialRoute: RouteNames.signinView,
    authRepository,
    screens: {
      [RouteNames.signinView]: SigninView,
      [RouteNames.mainView]: routeStub(RouteNames.mainView),
      [RouteNames.signupView]: routeStub(RouteNames.signupView),
      [RouteNames.resetPasswordView]: routeStub(RouteNames.resetPasswordView),
    },
  });
}

/**
 * Finds the fields by placeholder, so it replaces whatever they hold. The texts must match the
 * screen's hints.
 */
function fillForm(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

const tapLogIn = () => fireEvent.press(screen.getByText('Log In'));

beforeEach(() => installFakeTime());
// The feedback object is imported and shared by the tests, so an overlay or banner left open by
// one could show up in the next.
afterEach(() => {
  feedback.loadingScreen.hide();
  feedback.helper.hideBanner();
  jest.useRealTimers();
});

describe('SigninView form checks', () => {
  // Needs no awaiting, because the checks run and store their messages within the tap itself.
  it('shows both messages at once for an empty form and sends nothing', () => {
    const { authRepository } = renderSignin();
    tapLogIn();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(authRepository.login).not.toHaveBeenCalled();
  });

  it('sends the e-mail and the password without their surrounding blanks', async () => {
    const authRepository = new FakeAuthRepository();
    // A promise that never settles keeps the login pending, so the test ends at the call's
    // arguments without any navigation.
    authRepository.login.mockReturnValue(new Promise(() => {}));
    renderSignin(authRepository);
    fillForm('  ada@corvane.test ', ' pass word  ');
    tapLogIn();
    await act(flushPromises);
    // Only the outer blanks go: ' pass word  ' becomes 'pass word', with the inner blank kept.
    expect(authRepository.login).toHaveBeenCalledWith({
      email: 'ada@corvane.test',
      password: 'pass word',
    });
  });

  it('keeps a message while the user types and changes it only on the next tap', () => {
    const { authRepository } = renderSignin();
    authRepository.login.mockReturnValue(new Promise(() => {}));
    fillForm('ada@corvane', 'secret');
    tapLogIn();
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), '');
    // The field is empty by now, yet the old message still stands, which shows that typing
    // triggers no check.
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
    tapLogIn();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.queryByText('Enter a valid email')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'ada@corvane.test');
    tapLogIn();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(authRepository.login).toHaveBeenCalledTimes(1);
  });

  it('shows and hides the password with the eye button', () => {
    renderSignin();
    const password = screen.getByPlaceholderText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    // The field is queried again after each press so that the props of the latest render are read.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  // The last two rows press the inner link and the line around it. The inner text has no handler,
  // so both end at the outer one and open the same route.
  it.each([
    ['Forgot Password ?', RouteNames.resetPasswordView],
    ['Sign Up', RouteNames.signupView],
    ["Don't have an account?", RouteNames.signupView],
  ])('"%s" opens %s over the form', (text, route) => {
    renderSignin();
    // Inexact matching is needed because the outer line also contains a line break and the link's
    // text after the question.
    fireEvent.press(screen.getByText(text, { exact: false }));
    // The form must remain at the bottom of the stack, so that the user can come back to it.
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView, route]);
  });
});

describe('SigninView sign-in', () => {
  // The reply is held so that the waiting state can be checked first: overlay up and stack
  // unchanged. Only then is it resolved.
  it('covers the screen with "Logging in", then makes the main view the only route', async () => {
    const reply = heldReply<ReturnType<typeof signedInUser>>();
    const authRepository = new FakeAuthRepository();
    authRepository.login.mockReturnValue(reply.promise);
    const { authCubit, secureStore } = renderSignin(authRepository);

    fillForm('ada@corvane.test', 'secret');
    tapLogIn();
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Logging in');
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);

    await act(async () => reply.resolve(signedInUser('tok-9')));
    // Lets the steps that follow the reply run, such as storing the token and changing the route,
    // before anything is asserted.
    await act(flushPromises);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(screen.getByTestId(`stub:${RouteNames.mainView}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('signin-view')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(authCubit.state.isLoggedIn).toBe(true);
    // Shows that the token from the reply, 'tok-9', was also written to the secure store and not
    // just kept in state.
    expect(secureStore.items.get('access.token')).toBe('tok-9');
  });

  // The first row expects the server's text unchanged; in the second the message is empty, so the
  // screen's own errorFallback has to appear.
  it.each([
    ["the server's message", 'Invalid email or password', 'Invalid email or password'],
    ['"Login failed" when the failure has no message', '', 'Login failed'],
  ])('on a refusal closes the overlay and shows %s', async (_case, message, shown) => {
    const reply = heldReply<ReturnType<typeof signedInUser>>();
    const authRepository = new FakeAuthRepository();
    authRepository.login.mockReturnValue(reply.promise);
    renderSignin(authRepository);

    fillForm('ada@corvane.test', 'wrong');
    tapLogIn();
    // Confirms that the overlay was really up, as its absence after the refusal would otherwise
    // prove nothing.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await act(async () => reply.reject(refusal(401, message)));
    await act(flushPromises);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(shown);
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    // The form keeps what was typed, so the user can correct the password and retry.
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('ada@corvane.test');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
  });

  it('a second attempt after a refusal can still succeed, and takes the refusal banner down', async () => {
    const authRepository = new FakeAuthRepository();
    // The replies are used in order: the first login is refused, the second succeeds.
    authRepository.login
      .mockRejectedValueOnce(refusal(401, 'Invalid email or password'))
      .mockResolvedValueOnce(signedInUser());
    renderSignin(authRepository);

    fillForm('ada@corvane.test', 'wrong');
    tapLogIn();
    await act(flushPromises);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Invalid email or password');

    // Well within the banner's 3 s.
    act(() => jest.advanceTimersByTime(1000));
    // Only the password is typed again; the address is still in the form from the first attempt.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'right');
    tapLogIn();
    await act(flushPromises);
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    // Just 1000 ms have been advanced, too little for the banner to expire by itself, so it is the
    // second attempt that removed it.
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  // The counterpart of the test before: a success takes down the screen's own refusal banner, but
  // not one that came from elsewhere.
  it('leaves a banner it did not show when a sign-in succeeds', async () => {
    const authRepository = new FakeAuthRepository();
    authRepository.login.mockResolvedValueOnce(signedInUser());
    renderSignin(authRepository);
    act(() => feedback.helper.showSnackBar('Invite code copied'));

    fillForm('ada@corvane.test', 'right');
    tapLogIn();
    await act(flushPromises);
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(screen.getByTestId('snack-banner')).toHaveTextContent('Invite code copied');
  });

  it('leaves a failure of an operation started on a screen above it to that screen', async () => {
    const authRepository = new FakeAuthRepository();
    authRepository.getCountries.mockRejectedValue(refusal(500, 'Lists are unavailable'));
    authRepository.getJobTypes.mockResolvedValue([]);
    const { authCubit } = renderSignin(authRepository);
    act(() => {
      AppNavigator.pushNamed(RouteNames.signupView);
    });
    // Shown by hand to stand for another screen's running operation, which the sign-in screen
    // could wrongly close.
    act(() => feedback.loadingScreen.show('Creating account'));

    // Awaiting the call directly also requires it to resolve although the countries request was
    // refused; a rejection would fail the test here.
    await act(() => authCubit.getAuthDropdowns());
    await act(flushPromises);

    // The covered sign-in screen started nothing: the overlay and the banner are not its own.
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Creating account');
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView, RouteNames.signupView]);
  });

  // Both logins are made on the cubit and not through the form, so no screen has asked for
  // feedback on them. The failure must raise no banner, and the success must not move the user to
  // the main view.
  it('a covered sign-in screen hears neither the failure nor the end of a later sign-in', async () => {
    const authRepository = new FakeAuthRepository();
    authRepository.login
      .mockRejectedValueOnce(refusal(401, 'Invalid email or password'))
      .mockResolvedValueOnce(signedInUser());
    const { authCubit } = renderSignin(authRepository);
    act(() => {
      AppNavigator.pushNamed(RouteNames.signupView);
    });

    await act(() => authCubit.login('ada@corvane.test', 'wrong'));
    await act(() => authCubit.login('ada@corvane.test', 'right'));
    await act(flushPromises);

    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView, RouteNames.signupView]);
  });

  // Both lists load without error while the sign-in screen is on top. The cubit's state changes,
  // but the screen must show no overlay or alert and must not navigate.
  it('ignores state changes of other operations that end without an error', async () => {
    const authRepository = new FakeAuthRepository();
    authRepository.getCountries.mockResolvedValue([]);
    authRepository.getJobTypes.mockResolvedValue([]);
    const { authCubit } = renderSignin(authRepository);

    await act(() => authCubit.getAuthDropdowns());
    await act(flushPromises);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
  });
});
