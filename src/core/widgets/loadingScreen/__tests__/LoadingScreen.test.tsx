/*
 * Tests the static `LoadingScreen` calls together with `LoadingOverlayHost`, which draws whatever
 * entry they have set. Each test mounts the host, then calls `show` or `hide` inside `act` so the
 * host has re-rendered before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { LoadingOverlayHost } from '../LoadingOverlayHost';
import { LoadingScreen } from '../LoadingScreen';

// The overlay state is static and survives unmounting, so without this hide a caption from one
// test would appear in the next.
afterEach(() => act(() => LoadingScreen.hide()));

describe('LoadingScreen', () => {
  it('shows one overlay whose caption follows the latest show', () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => LoadingScreen.show('Logging in'));
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Logging in');

    // A second `show` updates the current entry through its controller, keeping its id, so one
    // overlay remains and only the caption changes.
    act(() => LoadingScreen.show('Creating account'));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Creating account');
  });

  it('hides, ignores a hide with nothing showing, and builds a new overlay after a hide', () => {
    render(<LoadingOverlayHost />);
    act(() => LoadingScreen.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => LoadingScreen.show('Sending Code'));
    act(() => LoadingScreen.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The earlier hide dropped the controller, so this one finds nothing to close; the following
    // `show` therefore opens a fresh entry.
    act(() => LoadingScreen.hide());

    act(() => LoadingScreen.show('Verifying OTP'));
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Verifying OTP');
  });

  it('stays when the screen that showed it goes away', () => {
    function Screen() {
      return <Text>Sign in</Text>;
    }
    // The host sits beside the screen, not inside it, so removing the screen leaves the host
    // mounted.
    const app = (screenShown: boolean) => (
      <>
        {screenShown && <Screen />}
        <LoadingOverlayHost />
      </>
    );
    const { rerender } = render(app(true));
    act(() => LoadingScreen.show('Logging in'));
    rerender(app(false));
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Logging in');
  });

  it('lets the back button pass no further while it shows', () => {
    render(<LoadingOverlayHost />);
    act(() => LoadingScreen.show('Updating profile'));
    // The modal's back handler keeps the overlay; only hide() removes it.
    const modal = screen.UNSAFE_getByType(Modal);
    // Calls the handler the platform would invoke on back; it does nothing, so the entry stays
    // set.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});
