import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * What Jest gets in place of react-native-pager-view, whose pager lives on the native side.
 * It scrolls like the device pager: `setPage` sends a scroll event every frame (16 ms) for
 * 300 ms, with the page selected at the start and the idle state at the end, so tests drive it
 * with fake timers. A finger is `FakePagerView.drag(host, positions)`.
 */

interface ScrollEventData {
  position: number;
  offset: number;
}
type Handler<T> = ((event: { nativeEvent: T }) => void) | undefined;

export interface FakePagerViewProps extends ViewProps {
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageScroll?: Handler<ScrollEventData>;
  onPageSelected?: Handler<{ position: number }>;
  onPageScrollStateChanged?: Handler<{ pageScrollState: 'idle' | 'dragging' | 'settling' }>;
  children?: ReactNode;
}

const frameMs = 16;
const scrollMs = 300;

export default class FakePagerView extends Component<FakePagerViewProps> {
  private page = this.props.initialPage ?? 0;
  /** Where the pages stand, in pages. */
  private at = this.page;
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Moves the pager as a finger does: through each position (in pages), then lets go on the
   * page nearest to the last one.
   */
  static drag(host: { props: Record<string, unknown> }, positions: readonly number[]): void {
    const drive = host.props.testOnly_drag as ((positions: readonly number[]) => void) | undefined;
    if (!drive) throw new Error('Not a fake pager');
    drive(positions);
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  setPage(page: number): void {
    this.animateTo(page);
  }

  setPageWithoutAnimation(page: number): void {
    this.stop();
    this.select(page);
    this.scrolled(page);
    this.reportState('idle');
  }

  setScrollEnabled(): void {}

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private scrolled(position: number): void {
    this.at = position;
    const whole = Math.floor(position + 1e-9);
    this.props.onPageScroll?.({ nativeEvent: { position: whole, offset: position - whole } });
  }

  private select(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.props.onPageSelected?.({ nativeEvent: { position: page } });
  }

  private reportState(pageScrollState: 'idle' | 'dragging' | 'settling'): void {
    this.props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState } });
  }

  private animateTo(page: number, from: number = this.at): void {
    this.stop();
    if (page === from) return;
    this.reportState('settling');
    this.select(page);
    const frames = Math.round(scrollMs / frameMs);
    let frame = 0;
    this.timer = setInterval(() => {
      frame += 1;
      this.scrolled(from + ((page - from) * Math.min(frame, frames)) / frames);
      if (frame >= frames) {
        this.stop();
        this.reportState('idle');
      }
    }, frameMs);
  }

  private readonly dragThrough = (positions: readonly number[]): void => {
    if (this.props.scrollEnabled === false || positions.length === 0) return;
    this.stop();
    this.reportState('dragging');
    for (const position of positions) this.scrolled(position);
    const last = positions[positions.length - 1];
    const target = Math.max(0, Math.round(last));
    if (target === last) {
      this.select(target);
      this.reportState('idle');
    } else {
      this.animateTo(target, last);
    }
  };

  override render() {
    const { children, ...rest } = this.props;
    return (
      <View {...rest} {...{ testOnly_drag: this.dragThrough }}>
        {children}
      </View>
    );
  }
}
