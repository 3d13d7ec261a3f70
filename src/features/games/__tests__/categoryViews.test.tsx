/*
 * Renders the category banner and the animated change between two categories, and supplies by hand
 * what the test renderer does not: image events, a layout pass and the passing of time. The banner
 * cases fire load or error themselves and compare the shimmer before and after. The animation
 * cases run on fake time, and those that look into the sea call `layOut` after `render`; the count
 * of pending timers then tells whether any motion is still alive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { AppColor } from '../../../core/utils/extensions/AppColor';
import { installFakeTime } from '../../../testing/time';
import { CategoryBanner, categoryBannerDefaultImage } from '../CategoryBanner';
import { CategoryChangeAnimation } from '../CategoryChangeAnimation';
import { appBlueColor } from '../utils/categoryColor';

const green = AppColor.fromValue(0xff10b981);

describe('CategoryBanner', () => {
  it('shows the name on a strip of the colour, and the shimmer until the picture loads', () => {
    render(
      <CategoryBanner categoryName="Health" imageUrl="http://127.0.0.1/health.png" color={green} />,
    );
    expect(screen.getByText('Health')).toBeOnTheScreen();
    // The strip has no test id, so it is reached as the second ancestor of the name. Another
    // wrapper around the text would break this lookup even if the banner looked the same.
    const strip = screen.getByText('Health').parent!.parent!;
    expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe(green.toRgba());
    expect(screen.getByTestId('category-banner-shimmer')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('category-banner-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('category-banner-shimmer')).toBeNull();
  });

  it('shows the default picture for a category without one, once its path fails to load', () => {
    render(
      <CategoryBanner
        categoryName="No Category"
        imageUrl={categoryBannerDefaultImage}
        color={appBlueColor}
      />,
    );
    // The shimmer stands here first because the asset path is tried like any other picture
    // address; it is the error event that brings in the bundled picture.
    expect(screen.getByTestId('category-banner-shimmer')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('category-banner-image'), 'error', {
      nativeEvent: { error: 'not a network address' },
    });
    expect(screen.queryByTestId('category-banner-shimmer')).toBeNull();
    expect(screen.getByTestId(`asset:${categoryBannerDefaultImage}`)).toBeOnTheScreen();
  });
});

describe('CategoryChangeAnimation', () => {
  beforeEach(() => installFakeTime());
  afterEach(() => jest.useRealTimers());

  // Green is the category being left and blue the one being entered; the gradient case depends on
  // that order.
  const scene = (points: number, onContinue = () => {}) => (
    <CategoryChangeAnimation
      points={points}
      currentCategoryName="Nutrition"
      nextCategoryName="Health"
      currentCategoryColor={green}
      nextCategoryColor={appBlueColor}
      onContinue={onContinue}
    />
  );

  /** Gives the scene its width, as a layout pass would. */
  function layOut() {
    // The sea draws nothing while its width is 0, so without this event there would be no gradient
    // stops, ship or bubbles to examine.
    fireEvent(screen.getByTestId('sea-scene'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 400 } },
    });
  }

  it.each([
    [12, '+12'],
    [0, '+0'],
    [-3, '+-3'],
  ])('shows the score %i as "%s" beside both categories', (points, badge) => {
    render(scene(points));
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText('Nutrition')).toBeOnTheScreen();
    expect(screen.getByText('Health')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your knowledge boat is sailing through the sea of learning! Each correct answer moves you closer to mastering new concepts.',
      ),
    ).toBeOnTheScreen();
  });

  it('paints the sea from the colour being left to the one being entered', () => {
    render(scene(1));
    layOut();
    // The stops carry neither text nor test id, so they are found by component type. They come in
    // tree order, so the comparison also checks the direction of the gradient.
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
    expect(stops).toEqual([green.toRgba(), appBlueColor.toRgba()]);
  });

  it('continues from the first frame, while the ship still sails', () => {
    const onContinue = jest.fn();
    render(scene(1, onContinue));
    // No time is advanced between the layout and the press, so the button has to work without
    // waiting for the motion.
    layOut();
    fireEvent.press(screen.getByRole('button', { name: 'Continue your journey' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing running when it goes away before every bubble has started', () => {
    const view = render(scene(1));
    layOut();
    // At 500 ms some bubbles are still waiting for their start. Unmounting must cancel those waits
    // as well as the running loops, and the 3 s that follow would give a forgotten one time to
    // show up.
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its bubbles rising after the ship has come to rest', () => {
    const view = render(scene(1));
    layOut();
    act(() => jest.advanceTimersByTime(12_000));
    // The ship's motion is over; the bubble loops still run.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // A short advance lets a frame that was already queued run out before the count is taken.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
