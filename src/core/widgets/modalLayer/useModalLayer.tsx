import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useModalLayers } from './ModalLayerProvider';

/**
 * Draws a layer's content: elements whose components read the holders they need. It is the
 * opener's latest one each time the opener renders, so the content follows the opener's state
 * after opening too. `argument` is what `open` was given.
 */
export type ModalLayerRender<T, A> = (close: (result?: T) => void, argument: A) => ReactNode;

export interface ModalLayerOptions<A> {
  /**
   * What the back button (Escape in the browser) does while the layer is on top; it dismisses
   * the layer unless told. A layer that must stay passes a function that does nothing.
   */
  readonly onBack?: (dismiss: () => void, argument: A) => void;
}

export interface ModalLayerControl<T, A> {
  /**
   * Opens the layer over every screen, under the banners, and settles once it is closed: with
   * the value its content passed to `close`, or with none when it was dismissed (the back
   * button, `dismiss()`, another `open`, the opener going away, a replaced stack).
   */
  open(argument: A): Promise<T | undefined>;
  /** Closes the open layer with no value; nothing happens while none is open. */
  dismiss(): void;
}

/** The opener's latest render, with the layers that draw it as listeners. */
class LatestRender<T, A> {
  private readonly listeners = new Set<() => void>();
  constructor(public render: ModalLayerRender<T, A>) {}
  set(render: ModalLayerRender<T, A>): void {
    if (render === this.render) return;
    this.render = render;
    for (const listener of this.listeners) listener();
  }
  readonly get = () => this.render;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * A sheet, dialog or panel owned by the screen (or the layer) that calls this: one of its
 * layers is open at a time, and it closes when the owner goes away, so nothing stays open or
 * waiting over a screen that is gone.
 */
export function useModalLayer<T = void, A = void>(
  render: ModalLayerRender<T, A>,
  options: ModalLayerOptions<A> = {},
): ModalLayerControl<T, A> {
  const layers = useModalLayers();
  const [latest] = useState(() => new LatestRender(render));
  const onBack = useRef(options.onBack);
  useLayoutEffect(() => {
    onBack.current = options.onBack;
    latest.set(render);
  });
  const current = useRef<((result?: T) => void) | null>(null);

  const dismiss = useCallback(() => current.current?.(), []);

  const open = useCallback(
    (argument: A) => {
      current.current?.();
      let settle!: (result: T | undefined) => void;
      const result = new Promise<T | undefined>((resolve) => {
        settle = resolve;
      });
      let layerId = 0;
      let isOpen = true;
      const close = (value?: T) => {
        if (!isOpen) return;
        isOpen = false;
        if (current.current === close) current.current = null;
        layers.remove(layerId);
        settle(value);
      };
      const closeEmpty = () => close();
      function LayerContent() {
        const draw = useSyncExternalStore(latest.subscribe, latest.get, latest.get);
        return draw(close, argument);
      }
      current.current = close;
      layerId = layers.push(
        LayerContent,
        () => (onBack.current ?? closeFirst)(closeEmpty, argument),
        closeEmpty,
      );
      return result;
    },
    [layers, latest],
  );

  useEffect(() => dismiss, [dismiss]);

  return useMemo(() => ({ open, dismiss }), [open, dismiss]);
}

const closeFirst = (dismiss: () => void) => dismiss();
