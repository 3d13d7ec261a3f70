/*
 * Turns the pager's scroll events into one fractional position, from which usePagePosition works
 * out the pages in view, the nearest page and which waiting animateToPage calls have arrived. A
 * touch here holds the enclosing page view through the nesting context, and a hold taken by an
 * inner one switches this pager's scrolling off. Each page has a wrapper from the start, while its
 * PageSlot follows inView by itself.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PageScrollStateChangedNativeEvent,
  type PagerViewOnPageScrollEvent,
} from 'react-native-pager-view';

import { PageSlot } from './PageSlot';
import { PageViewParentContext, usePageViewNesting } from './PageViewNesting';
import type { PageViewProps } from './PageViewProps';
import { usePagePosition } from './usePagePosition';

/**
 * A horizontal page view, one full page per screen, on Android's own pager
 * (react-native-pager-view). Its scroll events are handled in JavaScript, so every page it
 * passes is reported, not only where it comes to rest.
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
  const pager = useRef<PagerView>(null);
  const { swipeEnabled, asParent, claim } = usePageViewNesting();
  const release = useRef<(() => void) | null>(null);
  const letGo = () => {
    release.current?.();
    release.current = null;
  };
  const { inView, onPosition, untilAt, releaseAll, position } = usePagePosition(
    pageCount,
    initialPage,
    onPageChanged,
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(page: number) {
        // The wait is registered before the pager moves, so no arrival can be missed. When the
        // view already stands within 0.001 of the page, the promise is resolved at once and the
        // pager is left alone.
        const arrived = untilAt(page);
        if (Math.abs(position.current - page) >= 0.001) pager.current?.setPage(page);
        return arrived;
      },
    }),
    [untilAt, position],
  );

  const onPageScroll = (event: PagerViewOnPageScrollEvent) => {
    // Page 1 with offset 0.5 becomes position 1.5.
    const { position: page, offset } = event.nativeEvent;
    onPosition(page + offset);
  };

  // A finger taking over may keep a requested page from being reached, so the pending promises are
  // resolved here instead of hanging.
  const onScrollState = (event: PageScrollStateChangedNativeEvent) => {
    if (event.nativeEvent.pageScrollState === 'dragging') releaseAll();
  };

  return (
    <PageViewParentContext value={asParent}>
      <PagerView
        ref={pager}
        testID={testID}
        style={[styles.pager, style]}
        initialPage={initialPage}
        scrollEnabled={swipeEnabled}
        onPageScroll={onPageScroll}
        onPageScrollStateChanged={onScrollState}
        onTouchStart={() => {
          // A second touch start without an end between would overwrite the first release and
          // leave the parent held, so the old claim goes first.
          letGo();
          release.current = claim();
        }}
        onTouchEnd={letGo}
        onTouchCancel={letGo}
      >
        {Array.from({ length: pageCount }, (_, page) => (
          <View key={page} style={styles.page} collapsable={false}>
            <PageSlot page={page} pages={inView} renderPage={renderPage} />
          </View>
        ))}
      </PagerView>
    </PageViewParentContext>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
