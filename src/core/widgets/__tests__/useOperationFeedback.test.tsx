/*
 * Drives useOperationFeedback through a mounted screen and checks what the user would be shown for
 * each outcome of a pending operation. Screen passes the hook's function out, a test calls it with
 * a promise it holds open, and then settles that promise at a chosen moment. Spies on the Helper
 * and the LoadingScreen given to FeedbackProvider record banners and overlay calls. beforeEach has
 * to run before renderScreen, because the render reads both shared objects.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { heldReply } from '../../../testing/heldReplies';
import type { Outcome } from '../../cubit';
import { FailureResponse } from '../../error/FailureResponse';
import { FeedbackProvider } from '../FeedbackProvider';
import { Helper } from '../Helper';
import { LoadingScreen } from '../loadingScreen/LoadingScreen';
import { type ShowOperation, useOperationFeedback } from '../useOperationFeedback';

/** A screen that hands its feedback function to the test. */
function Screen({ onShow }: { onShow: (show: ShowOperation) => void }) {
  const show = useOperationFeedback();
  // Handed over in an effect rather than during render, so the test receives the function of a
  // committed render; a changed function is handed over again.
  useEffect(() => {
    onShow(show);
  }, [onShow, show]);
  return null;
}

let helper: Helper;
let loadingScreen: LoadingScreen;
let overlay: { show: jest.SpyInstance; hide: jest.SpyInstance };
let banners: { error: jest.SpyInstance; success: jest.SpyInstance; hide: jest.SpyInstance };

function renderScreen() {
  let show!: ShowOperation;
  const view = render(
    <FeedbackProvider helper={helper} loadingScreen={loadingScreen}>
      <Screen onShow={(given) => (show = given)} />
    </FeedbackProvider>,
  );
  // A getter, since the effect assigns the variable; the test reads the latest function handed
  // over at the time it calls.
  return { ...view, show: () => show };
}

beforeEach(() => {
  helper = new Helper();
  loadingScreen = new LoadingScreen();
  // Here and for the banners, the spies record calls and still run the real methods, so the
  // overlay state changes and showErrorBanner returns a real banner number.
  overlay = { show: jest.spyOn(loadingScreen, 'show'), hide: jest.spyOn(loadingScreen, 'hide') };
  banners = {
    error: jest.spyOn(helper, 'showErrorBanner'),
    success: jest.spyOn(helper, 'showSuccessBanner'),
    hide: jest.spyOn(helper, 'hideBanner'),
  };
});
afterEach(() => jest.restoreAllMocks());

describe('useOperationFeedback', () => {
  it.each([
    [
      'done',
      { outcome: 'done' } as Outcome,
      { success: [['Saved']], error: [], done: 1, failed: 0 },
    ],
    [
      'failed, with the message',
      { outcome: 'failed', error: FailureResponse.unknownError('Refused') } as Outcome,
      { success: [], error: [['Refused']], done: 0, failed: 1 },
    ],
    [
      'failed, with the fallback for a failure without words',
      { outcome: 'failed', error: FailureResponse.unknownError('') } as Outcome,
      { success: [], error: [['Could not save']], done: 0, failed: 1 },
    ],
    [
      'stale: nothing but the overlay going',
      { outcome: 'stale' } as Outcome,
      { success: [], error: [], done: 0, failed: 0 },
    ],
  ])('%s', async (_case, outcome, expected) => {
    const { show } = renderScreen();
    const onDone = jest.fn();
    const onFailed = jest.fn();
    const { promise: pending, resolve: settle } = heldReply<Outcome>();
    act(() =>
      show()(pending, {
        caption: 'Saving',
        successBanner: 'Saved',
        errorFallback: 'Could not save',
        onDone,
        onFailed,
      }),
    );
    expect(overlay.show.mock.calls).toEqual([['Saving']]);

    // The async act lets the promise's continuations run before the checks below; a synchronous
    // one would return too early.
    await act(async () => settle(outcome));

    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(banners.success.mock.calls).toEqual(expected.success);
    expect(banners.error.mock.calls).toEqual(expected.error);
    expect(onDone).toHaveBeenCalledTimes(expected.done);
    expect(onFailed).toHaveBeenCalledTimes(expected.failed);
  });

  it('a screen that is gone hears nothing, and its overlay goes with it', async () => {
    const { show, unmount } = renderScreen();
    const onFailed = jest.fn();
    const { promise: pending, resolve: settle } = heldReply<Outcome>();
    act(() => show()(pending, { caption: 'Saving', onFailed }));

    unmount();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    await act(async () =>
      settle({ outcome: 'failed', error: FailureResponse.unknownError('Refused') }),
    );

    expect(onFailed).not.toHaveBeenCalled();
    expect(banners.error).not.toHaveBeenCalled();
    // Still one: the late reply must not hide the overlay a second time, when another screen might
    // be using it.
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });

  it('a success takes down the banner of its own failure before it, and no other banner', async () => {
    const { show } = renderScreen();
    const refused = heldReply<Outcome>();
    act(() => show()(refused.promise, {}));
    await act(async () =>
      refused.resolve({ outcome: 'failed', error: FailureResponse.unknownError('Refused') }),
    );
    // The number returned for the failure's banner, which is what hideBanner has to receive later.
    const ownBanner = banners.error.mock.results[0].value as number;

    const accepted = heldReply<Outcome>();
    act(() => show()(accepted.promise, {}));
    await act(async () => accepted.resolve({ outcome: 'done' }));
    expect(banners.hide.mock.calls).toEqual([[ownBanner]]);

    // A second success has no failure banner left to take down, so the count stays at one.
    const again = heldReply<Outcome>();
    act(() => show()(again.promise, {}));
    await act(async () => again.resolve({ outcome: 'done' }));
    expect(banners.hide).toHaveBeenCalledTimes(1);
  });

  it('takes down only an overlay it showed, and only once its last operation is over', async () => {
    const { show } = renderScreen();
    const first = heldReply<Outcome>();
    const second = heldReply<Outcome>();
    act(() => show()(first.promise, { caption: 'Saving' }));
    act(() => show()(second.promise, { caption: 'Saving' }));
    // Without a caption this operation shows no overlay, so its end must not count towards hiding.
    // Captioned operations pending: 2 after quiet settles, 1 after first, 0 after second, and hide
    // runs only at 0.
    const quiet = heldReply<Outcome>();
    act(() => show()(quiet.promise, {}));

    await act(async () => quiet.resolve({ outcome: 'done' }));
    await act(async () => first.resolve({ outcome: 'done' }));
    expect(overlay.hide).not.toHaveBeenCalled();
    await act(async () => second.resolve({ outcome: 'done' }));
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });
});
