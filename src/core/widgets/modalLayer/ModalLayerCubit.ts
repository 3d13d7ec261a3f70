import type { ReactNode } from 'react';

import { Cubit } from '../../cubit/Cubit';

export interface ModalLayer {
  readonly id: number;
  readonly content: ReactNode;
  /** What the back button or the Escape key does while this layer is on top. */
  readonly onBack: () => void;
  /** Closes the layer with no result, whatever it is doing. */
  readonly dismiss: () => void;
}

export interface ModalLayerState {
  /** Bottom to top. */
  readonly layers: readonly ModalLayer[];
}

/** The sheets, dialogs and panels open over the app, drawn by `ModalLayerHost`. */
export class ModalLayerCubit extends Cubit<ModalLayerState> {
  private nextId = 1;

  constructor() {
    super({ layers: Object.freeze([]) });
  }

  /** Puts a layer on top and gives back its id. */
  push(
    content: (id: number) => ReactNode,
    onBack: (id: number) => void,
    dismiss: (id: number) => void,
  ): number {
    const id = this.nextId++;
    const layer: ModalLayer = {
      id,
      content: content(id),
      onBack: () => onBack(id),
      dismiss: () => dismiss(id),
    };
    this.emit({ layers: Object.freeze([...this.state.layers, layer]) });
    return id;
  }

  remove(id: number): void {
    if (!this.state.layers.some((layer) => layer.id === id)) return;
    this.emit({ layers: Object.freeze(this.state.layers.filter((layer) => layer.id !== id)) });
  }

  /** Runs the back action of the top layer; false when no layer is open. */
  back(): boolean {
    const top = this.state.layers[this.state.layers.length - 1];
    if (!top) return false;
    top.onBack();
    return true;
  }

  /** Dismisses every layer, the top one first: the screens they were opened over are gone. */
  dismissAll(): void {
    for (const layer of [...this.state.layers].reverse()) layer.dismiss();
  }
}
