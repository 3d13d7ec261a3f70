import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { PageSlot } from './PageSlot';
import { PageViewParentContext, usePageViewNesting } from './PageViewNesting';
import type { PagesInView } from './PagesInView';
import type { PageViewProps } from './PageViewProps';
import { usePagePosition } from './usePagePosition';
import { usePagerGestures } from './usePagerGestures.web';

/**
 * Reads the pager's scroll position, which it keeps as an animated value. An animated value
 * derived from another only follows it while a mounted view uses it, hence the empty view.
 */
function PositionWatcher({
  position,
  onPosition,
}: {
  position: Animated.AnimatedInterpolation<number>;
  onPosition: (value: number) => void;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => onPosition(value));
    return () => position.removeListener(id);
  }, [position, onPosition]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.watcher, { transform: [{ translateX: position }] }]}
    />
  );
}

interface PagerProps {
  index: number;
  swipeEnabled: boolean;
  pageCount: number;
  onIndexChange: (index: number) => void;
  onPosition: (value: number) => void;
  pages: PagesInView;
  renderPage: (page: number) => ReactNode;
}

/**
 * The pager builds its drag handlers afresh on every render and a drag in progress does not
 * survive that, so it renders only when the page it rests on changes: the pages coming into
 * view redraw their own slots.
 */
const Pager = memo(function Pager({
  index,
  swipeEnabled,
  pageCount,
  onIndexChange,
  onPosition,
  pages,
  renderPage,
}: PagerProps) {
  const routes = useMemo(
    () => Array.from({ length: pageCount }, (_, page) => ({ key: String(page) })),
    [pageCount],
  );
  return (
    <TabView
      style={styles.clipped}
      swipeEnabled={swipeEnabled}
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderTabBar={({ position }) => (
        <PositionWatcher position={position} onPosition={onPosition} />
      )}
      renderScene={({ route }) => (
        <PageSlot page={Number(route.key)} pages={pages} renderPage={renderPage} />
      )}
    />
  );
});

/**
 * The browser build's page view: react-native-tab-view's pager, which follows a mouse or a
 * finger with the responder system (the device pager has no browser counterpart). Its tab bar
 * is left out; the position it animates tells which pages are in view.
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
  const [index, setIndex] = useState(initialPage);
  const { inView, onPosition, untilAt, position } = usePagePosition(
    pageCount,
    initialPage,
    onPageChanged,
  );
  const shownIndex = useRef(initialPage);
  const onIndexChange = useCallback((page: number) => {
    shownIndex.current = page;
    setIndex(page);
  }, []);
  const { swipeEnabled, asParent, claim } = usePageViewNesting();
  const box = useRef<View>(null);
  usePagerGestures(box);

  // The button may come up anywhere on the page, outside this view.
  const onPointerDown = () => {
    const release = claim();
    window.addEventListener('pointerup', release, { once: true });
    window.addEventListener('pointercancel', release, { once: true });
  };

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(page: number) {
        const arrived = untilAt(page);
        const resting = Math.round(position.current);
        if (shownIndex.current === page && resting !== page) {
          // A swipe away from `page` is still settling and the pager has not reported its new
          // page yet: asking for `page` again would change nothing, so the pager first learns
          // where it rests.
          setIndex(resting);
          requestAnimationFrame(() => setIndex(page));
        } else setIndex(page);
        shownIndex.current = page;
        return arrived;
      },
    }),
    [untilAt, position],
  );

  return (
    <View ref={box} testID={testID} style={[styles.pager, style]} onPointerDown={onPointerDown}>
      <PageViewParentContext value={asParent}>
        <Pager
          index={index}
          swipeEnabled={swipeEnabled}
          pageCount={pageCount}
          onIndexChange={onIndexChange}
          onPosition={onPosition}
          pages={inView}
          renderPage={renderPage}
        />
      </PageViewParentContext>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse dragging the pages would select their text on the way, and a selection made during
  // a drag ends the drag.
  pager: { flex: 1, userSelect: 'none' },
  watcher: { position: 'absolute', width: 0, height: 0 },
  // The pager's box hides the pages beside the one shown, but a box that is merely hidden can
  // still be scrolled: the browser scrolls it to bring a focused element into view (a switch
  // tapped while the pages slide), which left every page shifted sideways for good. A clipped
  // box never scrolls; the pager moves its pages by transform alone.
  clipped: { overflow: 'clip' as ViewStyle['overflow'] },
});
