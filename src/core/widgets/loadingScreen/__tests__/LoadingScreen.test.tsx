/*
 * Exercises LoadingScreen together with LoadingOverlayHost: the tests call show and hide on the
 * object and read the result from the rendered tree. FeedbackProvider links the two, as the host
 * finds its LoadingScreen through it, so the instance made in beforeEach must exist before a
 * render. State changes run inside act so that the host has redrawn by the time of the check.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, Text } from 'react-native';

import { FeedbackProvider } from '../../FeedbackProvider';
import { LoadingOverlayHost } from '../LoadingOverlayHost';
import { LoadingScreen } from '../LoadingScreen';

let loadingScreen: LoadingScreen;
/** The overlay host under the overlay each test shows. */
function provided({ children }: { children: ReactNode }) {
  return <FeedbackProvider loadingScreen={loadingScreen}>{children}</FeedbackProvider>;
}

beforeEach(() => {
  loadingScreen = new LoadingScreen();
});
afterEach(() => act(() => loadingScreen.hide()));

describe('LoadingScreen', () => {
  it('shows one overlay whose caption follows the latest show', () => {
    render(<LoadingOverlayHost />, { wrapper: provided });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => loadingScreen.show('Logging in'));
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Logging in');

    // The controller from the first show is still held, so this call updates the entry with id 1
    // instead of opening another.
    act(() => loadingScreen.show('Creating account'));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Creating account');
  });

  it('hides, ignores a hide with nothing showing, and builds a new overlay after a hide', () => {
    render(<LoadingOverlayHost />, { wrapper: provided });
    act(() => loadingScreen.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => loadingScreen.show('Sending Code'));
    act(() => loadingScreen.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => loadingScreen.hide());

    // The hide dropped the controller, so this opens a new entry: the one for Sending Code had id
    // 1, this one has id 2 and, as the id is the modal's key, a fresh modal.
    act(() => loadingScreen.show('Verifying OTP'));
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Verifying OTP');
  });

  it('stays when the screen that showed it goes away', () => {
    function Screen() {
      return <Text>Sign in</Text>;
    }
    const app = (screenShown: boolean) => (
      <>
        {screenShown && <Screen />}
        <LoadingOverlayHost />
      </>
    );
    const { rerender } = render(app(true), { wrapper: provided });
    act(() => loadingScreen.show('Logging in'));
    // The host keeps its place in the fragment, so only Screen unmounts.
    rerender(app(false));
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Logging in');
  });

  it('lets the back button pass no further while it shows', () => {
    render(<LoadingOverlayHost />, { wrapper: provided });
    act(() => loadingScreen.show('Updating profile'));
    // The modal's back handler keeps the overlay; only hide() removes it.
    const modal = screen.UNSAFE_getByType(Modal);
    // Calls the handler directly, as a press of the back button would.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});
