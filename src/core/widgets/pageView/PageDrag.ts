import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

/** Where a released drag comes to rest: critically damped, so it never overshoots a page. */
const settleSpring = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 1e-4,
  restSpeedThreshold: 1e-4,
} as const;

/** Pixels a pointer moves sideways before the pages follow it. */
const deadZone = 12;
/** Pixels per millisecond: a release at least this fast turns the page its way... */
const flingVelocity = 0.15;
/**
 * ...when the drag as a whole went that way by at least this many pixels: a drag that came
 * back to where it started stays on its page, however fast the way back was.
 */
const flingDistance = 25;

/** What the drag reads from its page view at the moment of each event. */
export interface PageDragView {
  readonly width: number;
  readonly swipeEnabled: boolean;
  readonly pageCount: number;
  /** Where the pages stand now, in pages. */
  position(): number;
  /** A finger took the pages over: whatever waited for a slide to end stops waiting. */
  grabbed(): void;
}

/**
 * Pages that follow a mouse or a finger sideways, through the responder system, and settle on
 * the nearest page when let go: where the pointer ends decides, unless it flicked on the way
 * out (the next page in the flick's way). Built once per page view, so a
 * drag in progress survives any render of it.
 */
export class PageDrag {
  private view: PageDragView = {
    width: 0,
    swipeEnabled: true,
    pageCount: 1,
    position: () => 0,
    grabbed: () => {},
  };
  private from = 0;
  readonly responder: PanResponderInstance;

  /** `scroll` is the pages' position, in pages. */
  constructor(private readonly scroll: Animated.Value) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: this.canDrag,
      onMoveShouldSetPanResponderCapture: this.canDrag,
      onPanResponderGrant: () => {
        this.scroll.stopAnimation();
        this.from = this.view.position();
        this.view.grabbed();
      },
      onPanResponderMove: (_, gesture) => this.scroll.setValue(this.at(gesture)),
      onPanResponderRelease: this.release,
      onPanResponderTerminate: this.release,
      onPanResponderTerminationRequest: () => true,
    });
  }

  follow(view: PageDragView): void {
    this.view = view;
  }

  private readonly canDrag = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const { width, swipeEnabled, pageCount } = this.view;
    if (!swipeEnabled || width === 0) return false;
    const sideways =
      Math.abs(gesture.dx) > Math.abs(gesture.dy * 2) &&
      Math.abs(gesture.vx) > Math.abs(gesture.vy * 2);
    const position = this.view.position();
    return (
      sideways &&
      ((gesture.dx >= deadZone && position > 0) ||
        (gesture.dx <= -deadZone && position < pageCount - 1))
    );
  };

  private clamp(position: number): number {
    return Math.max(0, Math.min(this.view.pageCount - 1, position));
  }

  private at(gesture: PanResponderGestureState): number {
    return this.clamp(this.from - gesture.dx / this.view.width);
  }

  private readonly release = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const now = this.at(gesture);
    const flick =
      Math.abs(gesture.vx) > flingVelocity &&
      Math.abs(gesture.vx) > Math.abs(gesture.vy) &&
      Math.abs(gesture.dx) >= flingDistance &&
      Math.sign(gesture.dx) === Math.sign(gesture.vx)
        ? -Math.sign(gesture.vx)
        : 0;
    const rest = flick > 0 ? Math.floor(now) + 1 : flick < 0 ? Math.ceil(now) - 1 : Math.round(now);
    Animated.spring(this.scroll, {
      ...settleSpring,
      toValue: this.clamp(rest),
      useNativeDriver: false,
    }).start();
  };
}
