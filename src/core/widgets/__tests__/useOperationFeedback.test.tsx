import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { Outcome } from '../../cubit';
import { FailureResponse } from '../../error/FailureResponse';
import { FeedbackProvider } from '../FeedbackProvider';
import { Helper } from '../Helper';
import { LoadingScreen } from '../loadingScreen/LoadingScreen';
import { type ShowOperation, useOperationFeedback } from '../useOperationFeedback';

/** A screen that hands its feedback function to the test. */
function Screen({ onShow }: { onShow: (show: ShowOperation) => void }) {
  const show = useOperationFeedback();
  useEffect(() => {
    onShow(show);
  }, [onShow, show]);
  return null;
}

function held() {
  let settle!: (outcome: Outcome) => void;
  const pending = new Promise<Outcome>((resolve) => (settle = resolve));
  return { pending, settle };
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
  return { ...view, show: () => show };
}

beforeEach(() => {
  helper = new Helper();
  loadingScreen = new LoadingScreen();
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
    const { pending, settle } = held();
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
    const { pending, settle } = held();
    act(() => show()(pending, { caption: 'Saving', onFailed }));

    unmount();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    await act(async () =>
      settle({ outcome: 'failed', error: FailureResponse.unknownError('Refused') }),
    );

    expect(onFailed).not.toHaveBeenCalled();
    expect(banners.error).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });

  it('a success takes down the banner of its own failure before it, and no other banner', async () => {
    const { show } = renderScreen();
    const refused = held();
    act(() => show()(refused.pending, {}));
    await act(async () =>
      refused.settle({ outcome: 'failed', error: FailureResponse.unknownError('Refused') }),
    );
    const ownBanner = banners.error.mock.results[0].value as number;

    const accepted = held();
    act(() => show()(accepted.pending, {}));
    await act(async () => accepted.settle({ outcome: 'done' }));
    expect(banners.hide.mock.calls).toEqual([[ownBanner]]);

    const again = held();
    act(() => show()(again.pending, {}));
    await act(async () => again.settle({ outcome: 'done' }));
    expect(banners.hide).toHaveBeenCalledTimes(1);
  });

  it('takes down only an overlay it showed, and only once its last operation is over', async () => {
    const { show } = renderScreen();
    const first = held();
    const second = held();
    act(() => show()(first.pending, { caption: 'Saving' }));
    act(() => show()(second.pending, { caption: 'Saving' }));
    const quiet = held();
    act(() => show()(quiet.pending, {}));

    await act(async () => quiet.settle({ outcome: 'done' }));
    await act(async () => first.settle({ outcome: 'done' }));
    expect(overlay.hide).not.toHaveBeenCalled();
    await act(async () => second.settle({ outcome: 'done' }));
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });
});
