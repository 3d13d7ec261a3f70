import type { ComponentType } from 'react';

import { Cubit } from '../../cubit/Cubit';

export interface ModalLayer {
  readonly id: number;
  /** Drawn by the host inside the app's providers, so it reads the holders as they are now. */
  readonly Content: ComponentType;
  /** What the back button or the Escape key does while this layer is on top. */
  readonly onBack: () => void;
  /** Closes the layer with no result, whatever it is doing. */
  readonly dismiss: () => void;
}

export interface ModalLayerState {
  /** Bottom to top. */
  readonly layers: readonly ModalLayer[];
}

/**
 * The sheets, dialogs and panels open over the app, drawn by `ModalLayerHost`. One lives at the
 * root (`ModalLayerProvider`); screens open layers through `useModalLayer`.
 */
export class ModalLayerCubit extends Cubit<ModalLayerState> {
  private nextId = 1;

  constructor() {
    super({ layers: Object.freeze([]) });
  }

  /** Puts a layer on top and gives back its id. */
  push(Content: ComponentType, onBack: () => void, dismiss: () => void): number {
    const id = this.nextId++;
    const layer: ModalLayer = { id, Content, onBack, dismiss };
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
