/*
 * Exercises when `FallbackNetworkImage` swaps the network picture for the bundled one: without a
 * usable address and after a load error. The tests tell the two apart by the suffix on the test
 * ID.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FallbackNetworkImage } from '../FallbackNetworkImage';

const fallback = 'assets/images/dev_avatar.png';

describe('FallbackNetworkImage', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('shows the bundled picture for %s', (_case, uri) => {
    render(
      <FallbackNetworkImage
        testID="pic"
        uri={uri}
        fallbackAsset={fallback}
        width={32}
        height={32}
      />,
    );
    expect(screen.getByTestId('pic-fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('pic-image')).toBeNull();
  });

  it('falls back when the picture fails, and tries a new address again', () => {
    const props = { testID: 'pic', fallbackAsset: fallback, width: 32, height: 32 };
    const view = render(<FallbackNetworkImage {...props} uri="http://127.0.0.1:1/a.png" />);

    // The test calls the image's error handler itself, so the outcome does not depend on a real
    // request.
    act(() => screen.getByTestId('pic-image').props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('pic-fallback')).toBeOnTheScreen();

    view.rerender(<FallbackNetworkImage {...props} uri="http://127.0.0.1:1/b.png" />);
    // A failure belongs to the address that failed; if it stuck to the component, the second
    // address would never be tried.
    expect(screen.getByTestId('pic-image').props.source).toEqual([
      { uri: 'http://127.0.0.1:1/b.png' },
    ]);
  });
});
