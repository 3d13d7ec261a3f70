import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { PageDrag } from './PageDrag';
import { PageSlot } from './PageSlot';
import { PageViewParentContext, usePageViewNesting } from './PageViewNesting';
import type { PageViewProps } from './PageViewProps';
import { usePagePosition } from './usePagePosition';
import { usePagerGestures } from './usePagerGestures.web';

/** A page change asked for by code (a tab tapped) slides over this long, slow at both ends. */
const pageAnimation = { duration: 300, easing: Easing.inOut(Easing.ease) } as const;

/**
 * The browser build's page view: a row of pages moved by transform, following a mouse or a
 * finger with the responder system (the device pager has no browser counterpart). A page
 * change from code runs a timed slide; a released drag settles on a spring.
 */
export function PageView({
  pageCount,
  renderPage,
  onPageChanged,
  initialPage = 0,
  style,
  testID,
  ref,
}: PageViewProps) {
  const { inView, onPosition, untilAt, releaseAll, position } = usePagePosition(
    pageCount,
    initialPage,
    onPageChanged,
  );
  // In pages: 1.5 is half way between the second page and the third.
  const [scroll] = useState(() => new Animated.Value(initialPage));
  const [width, setWidth] = useState(0);
  const { swipeEnabled, asParent, claim } = usePageViewNesting();
  const box = useRef<View>(null);
  usePagerGestures(box);

  useEffect(() => {
    const id = scroll.addListener(({ value }) => onPosition(value));
    return () => scroll.removeListener(id);
  }, [scroll, onPosition]);

  const [drag] = useState(() => new PageDrag(scroll));
  useLayoutEffect(() => {
    drag.follow({
      width,
      swipeEnabled,
      pageCount,
      position: () => position.current,
      grabbed: releaseAll,
    });
  });

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(page: number) {
        const arrived = untilAt(page);
        Animated.timing(scroll, {
          ...pageAnimation,
          toValue: page,
          useNativeDriver: false,
        }).start();
        return arrived;
      },
    }),
    [untilAt, scroll],
  );

  // The button may come up anywhere on the page, outside this view; whichever of the two ends
  // the press takes both listeners away.
  const onPointerDown = () => {
    const release = claim();
    const ended = () => {
      window.removeEventListener('pointerup', ended);
      window.removeEventListener('pointercancel', ended);
      release();
    };
    window.addEventListener('pointerup', ended);
    window.addEventListener('pointercancel', ended);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = useMemo(() => Animated.multiply(scroll, -width), [scroll, width]);

  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.pager, style]}
      onPointerDown={onPointerDown}
      onLayout={onLayout}
    >
      <PageViewParentContext value={asParent}>
        <Animated.View
          testID={testID && `${testID}-row`}
          style={[
            styles.row,
            width ? { width: width * pageCount, transform: [{ translateX }] } : null,
          ]}
          {...drag.responder.panHandlers}
        >
          {Array.from({ length: pageCount }, (_, page) => (
            <View key={page} style={width ? [styles.page, { width }] : StyleSheet.absoluteFill}>
              <PageSlot page={page} pages={inView} renderPage={renderPage} />
            </View>
          ))}
        </Animated.View>
      </PageViewParentContext>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse dragging the pages would select their text on the way, and a selection made during
  // a drag ends the drag. The box hides the pages beside the one shown, but a box that is merely
  // hidden can still be scrolled: the browser scrolls it to bring a focused element into view (a
  // switch tapped while the pages slide), which left every page shifted sideways for good. A
  // clipped box never scrolls; the pages move by transform alone.
  pager: { flex: 1, userSelect: 'none', overflow: 'clip' as ViewStyle['overflow'] },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
