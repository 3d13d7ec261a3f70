/*
 * Checks the banners shown through Helper: their kind, how long they stay, how one replaces
 * another and how a swipe closes them, and then CustomBanner's own layout values. Each banner test
 * renders BannerHost inside a FeedbackProvider that carries the shared helper, calls a show method
 * within act, and moves fake time forward to see when the banner goes. The helper is made anew
 * before each test, so no banner state passes from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installFakeTime } from '../../../testing/time';
import { BannerHost } from '../BannerHost';
import { bannerHorizontalInset, CustomBanner } from '../CustomBanner';
import { FeedbackProvider } from '../FeedbackProvider';
import { Helper } from '../Helper';
import { ErrorIcon } from '../icons/ErrorIcon';

/** Drives the banner's pan responder through one slow horizontal drag of `dx`. */
function swipe(element: ReactTestInstance, dx: number) {
  // One entry of React Native's touch history. The pan responder adds current minus previous
  // position to its running distance, so with a previous x of 100 a touch now at 300 counts as a
  // drag of 200.
  const touch = (x: number, time: number, active = true) => ({
    touchActive: active,
    startPageX: 100,
    startPageY: 500,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 500,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 500,
    previousTimeStamp: 0,
  });
  // The responder reads positions from the touch history and not from the native event alone, so
  // both are filled in. On release the touch is marked inactive and the active count drops to 0.
  const event = (x: number, time: number, active = true) => ({
    nativeEvent: { pageX: x, pageY: 500, touches: [], changedTouches: [], timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch(x, time, active)],
    },
  });
  // The order matters: the grant starts the gesture at zero, the move gives it its distance, and
  // the release ends it. Taking 1000 ms keeps the speed low, for example 0.2 per millisecond for a
  // drag of 200.
  act(() => {
    element.props.onResponderGrant(event(100, 0));
    element.props.onResponderMove(event(100 + dx, 1000));
    element.props.onResponderRelease(event(100 + dx, 1000, false));
  });
}

/**
 * Assigned before each test and read when the wrapper renders, so every render gets the current
 * test's helper.
 */
let helper: Helper;
/** The banner host under the banners each test shows. */
function provided({ children }: { children: ReactNode }) {
  return <FeedbackProvider helper={helper}>{children}</FeedbackProvider>;
}

// The clock is faked before any banner is shown, so that advancing the timers can reach the
// banner's closing timer.
beforeEach(() => {
  installFakeTime();
  helper = new Helper();
});
// Some tests end with a banner still open, such as the short drag, so it is hidden while the fake
// clock is still in place.
afterEach(() => {
  helper.hideBanner();
  jest.useRealTimers();
});

describe('Helper banners', () => {
  it('shows the message in a banner that closes by itself after 3 s', () => {
    render(<BannerHost />, { wrapper: provided });
    act(() => helper.showErrorBanner('Invalid credentials'));

    const banner = screen.getByRole('alert');
    expect(banner.props.testID).toBe('error-banner');
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();

    // Stopping 1 ms short and then stepping over the limit pins the duration to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The show calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned the helper.
  it.each([
    ['showErrorBanner', () => helper.showErrorBanner('Oops'), 'error-banner', 'Oops'],
    ['showSuccessBanner', () => helper.showSuccessBanner('Saved'), 'success-banner', 'Saved'],
    [
      'showDefaultBanner',
      () => helper.showDefaultBanner(),
      'default-banner',
      'Fetching teams, please wait...',
    ],
  ])('%s shows its kind of banner', (_name, show, testID, text) => {
    render(<BannerHost />, { wrapper: provided });
    act(show);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  it('shows a snack bar without an icon for 4 s', () => {
    render(<BannerHost />, { wrapper: provided });
    act(() => helper.showSnackBar('Invite code copied'));

    expect(screen.getByTestId('snack-banner')).toHaveTextContent('Invite code copied');
    expect(screen.UNSAFE_queryByType(ErrorIcon)).toBeNull();
    // The same 1 ms boundary as for the other banners, but at 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('snack-banner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-banner')).toBeNull();
  });

  it('replaces the banner on display at once instead of queueing', () => {
    render(<BannerHost />, { wrapper: provided });
    act(() => helper.showSuccessBanner('Team created'));
    // With 2000 ms gone, the first banner has 1000 ms left. The 1500 ms step below passes that
    // point while the second banner is only halfway through its own 3000 ms.
    act(() => jest.advanceTimersByTime(2000));
    act(() => helper.showErrorBanner('Something went wrong'));

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
    expect(screen.queryByText('Team created')).toBeNull();

    // The new banner gets its own 3 s; the old one's timer must not close it early.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('error-banner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByRole('alert')).toBeNull();
    // And nothing comes back once the first one's time is up.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the same message again as a fresh banner with a fresh time', () => {
    render(<BannerHost />, { wrapper: provided });
    act(() => helper.showErrorBanner('Login failed'));
    act(() => jest.advanceTimersByTime(2500));
    act(() => helper.showErrorBanner('Login failed'));
    // In total 5000 ms have passed since the first call but only 2500 ms since the second, so the
    // text is still there only if the repeat restarted the time.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
  });

  it.each([
    ['a long drag to the right', 200, true],
    ['a long drag to the left', -200, true],
    ['a short drag', 30, false],
  ])('after %s (dx %d) the banner is gone: %s', (_name, dx, closes) => {
    render(<BannerHost />, { wrapper: provided });
    act(() => helper.showErrorBanner('Swipe me'));
    swipe(screen.getByTestId('error-banner'), dx);
    // Half a second leaves time for the banner to go but is far below the 3 s limit, so its
    // absence can only come from the drag.
    act(() => jest.advanceTimersByTime(500));
    if (closes) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toBeOnTheScreen();
  });
});

describe('CustomBanner', () => {
  // The inset is a share of the width that grows in steps: 1% at 400 and 768, 20% at 800 and 992,
  // and 30% at 1000. The rows at 768 and 992 show that those widths still belong to the lower
  // share.
  it.each([
    [1000, 300],
    [800, 160],
    [400, 4],
    [768, 7.68],
    [992, 198.4],
  ])('on a screen %d wide insets the content by %d', (width, inset) => {
    expect(bannerHorizontalInset(width)).toBeCloseTo(inset);
  });

  it('shows at most four lines of the message, ending in an ellipsis', () => {
    // Six lines exceed the cap of four. The test renderer lays out no text, so the check reads the
    // props that make the platform cut it.
    const message = ['one', 'two', 'three', 'four', 'five', 'six'].join('\n');
    render(<CustomBanner message={message} icon={ErrorIcon} />);
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props.numberOfLines).toBe(4);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
